import { Suspense, useEffect, useState } from 'react';
import { onFrameChange } from '../flow/seasonClock';
import { startFrame } from '../flow/startScreens';
import { LoadPending } from '../flow/LoadPending';
import { useScreenData } from '../flow/useScreenData';
import { useFocusEffect, useHeader } from '../navigation';
import { LoadingView, ScreenHeading } from '../../ui';
import { api } from '../worker';
import { Menu } from './Menu';
import styles from './Root.module.css';
import { TabBar } from './TabBar';
import { tabScreens, type TabName } from './tabs';
import { TopBar } from './TopBar';

const loadFrame = () => api.frame.load();

/**
 * The main frame: the user's top bar, the selected tab's screen and the tab bar. Only the
 * selected tab's screen exists, so every change of tab shows a freshly loaded screen.
 */
export function Root() {
  const frame = useScreenData(loadFrame, null, startFrame);
  const [tab, setTab] = useState<TabName>('Home');
  const [menuOpen, setMenuOpen] = useState(false);
  const { reload } = frame;

  // Back from another screen: the name, country or club may have changed there.
  useFocusEffect(() => void reload());
  // A new season brings a year more of age, and maybe another club; a new day changes neither.
  useEffect(() => onFrameChange(() => void reload()), [reload]);
  // The frame's title is the tab's name.
  useHeader({ title: tab });

  const data = frame.data;
  if (!data && frame.loading) return <LoadPending screen={frame} />;
  if (!data) {
    // Whatever the save holds, the menu and its Settings stay reachable: import, reset, export.
    return (
      <div className={styles.frame}>
        <Menu visible={menuOpen} setVisible={setMenuOpen} />
        <TopBar data={null} onMenu={() => setMenuOpen(true)} />
        <main className={styles.content}>
          <LoadPending screen={frame} />
        </main>
      </div>
    );
  }

  const select = (next: TabName) => {
    setTab(next);
    if (next === 'Home') void reload();
  };
  const Screen = tabScreens[tab];

  return (
    <div className={styles.frame}>
      <Menu visible={menuOpen} setVisible={setMenuOpen} />
      <TopBar data={data} onMenu={() => setMenuOpen(true)} />
      <main className={styles.content}>
        {/* Siblings need keys of their own: a shared key makes React keep stale headings. */}
        <ScreenHeading key={`heading-${tab}`} text={tab} hidden focusOnMount />
        <Suspense fallback={<LoadingView />}>
          <Screen key={`screen-${tab}`} teamChange={() => void reload()} />
        </Suspense>
      </main>
      <TabBar selected={tab} color={data.color} onSelect={select} />
    </div>
  );
}
