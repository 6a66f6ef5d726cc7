import {
  IconUlke,
  MyAppText,
  SimpleIcon,
  colors,
  cssColor,
  useMoreContrast,
  useTextOnTeamColour,
  useWarmFlags,
} from '../../ui';
import type { FrameData } from './frame.data';
import styles from './TopBar.module.css';

interface Props {
  /** Null when the frame's records did not load: the bar keeps only the way to the menu. */
  data: FrameData | null;
  onMenu(): void;
}

/** The frame's top bar: the user's flag, name, club and age, and the way to the side menu. */
export function TopBar({ data, onMenu }: Props) {
  // More contrast asked for: the bar's texts in the colour that reads on the club's, at full
  // strength; the club line's slight dimming alone took some clubs below 4.5:1.
  const moreContrast = useMoreContrast();
  // The user's own flag stays drawable offline, even when the first visit showed it before the
  // service worker was serving the page.
  useWarmFlags(data ? [data.ulke] : []);
  const background = cssColor(data?.color, colors.black);
  const text = useTextOnTeamColour(background);
  return (
    <header
      className={styles.bar}
      style={{
        background,
        ...(text && { ['--text-color' as string]: text, color: text }),
      }}
    >
      {data ? (
        <IconUlke icon={data.ulke} width={48} height={48} borderRadius={8} label={data.ulkeIsim} />
      ) : null}
      <div className={styles.who}>
        {data ? (
          <>
            <MyAppText numberOfLines={1} style={{ fontSize: 22, lineHeight: 28, fontWeight: 900 }}>
              {data.adsoyad}
            </MyAppText>
            <MyAppText
              numberOfLines={1}
              style={{ fontSize: 13, lineHeight: 17, opacity: moreContrast ? 1 : 0.9 }}
            >
              {data.teamLine}
            </MyAppText>
          </>
        ) : null}
      </div>
      <button type="button" className={styles.menu} onClick={onMenu} aria-haspopup="dialog">
        <span className={styles.menuText}>Menu</span>
        <SimpleIcon icon="nav" width={24} height={24} />
      </button>
    </header>
  );
}
