/*
 * Draws the frame's bar of tab buttons and reports taps without holding state: the parent keeps
 * the selected tab and passes it back in, which marks the pressed button. Two fixed tables supply
 * the buttons on either side of Home, which is written out separately for its own colour and
 * spoken label.
 */
import { SimpleIcon, cssColor, cx } from '../../ui';
import styles from './TabBar.module.css';
import type { TabName } from './tabs';

interface Props {
  selected: TabName;
  /** The colour of the raised Home button: the user's club's `color1`. */
  color: string;
  /**
   * Runs on a tap on the selected tab too; Root relies on that to reload its records whenever Home
   * is tapped.
   */
  onSelect(tab: TabName): void;
}

interface SideTab {
  /**
   * Serves as key, visible label and the value given to `onSelect`.
   */
  name: Exclude<TabName, 'Home'>;
  icon: string;
  size: number;
}

const leftTabs: readonly SideTab[] = [
  { name: 'Career', icon: 'crown', size: 28 },
  { name: 'Fast Sim', icon: 'timer', size: 28 },
];
const rightTabs: readonly SideTab[] = [{ name: 'Standings', icon: 'rank', size: 24 }];

/** The frame's bottom bar: Career, Fast Sim, the raised Home button and Standings. */
export function TabBar({ selected, color, onSelect }: Props) {
  const side = (tab: SideTab) => {
    const current = tab.name === selected;
    return (
      <button
        key={tab.name}
        type="button"
        className={cx(styles.tab, current && styles.current)}
        aria-pressed={current}
        onClick={() => onSelect(tab.name)}
      >
        <span className={styles.icon}>
          <SimpleIcon icon={tab.icon} width={tab.size} height={tab.size} />
        </span>
        <span className={styles.label}>{tab.name}</span>
      </button>
    );
  };
  return (
    <nav className={styles.bar} aria-label="Main">
      {leftTabs.map(side)}
      <button
        type="button"
        className={cx(styles.tab, styles.home)}
        aria-label="Home"
        aria-pressed={selected === 'Home'}
        onClick={() => onSelect('Home')}
      >
        <span className={styles.homeFace} style={{ background: cssColor(color) }}>
          <SimpleIcon icon="home" width={28} height={28} />
        </span>
      </button>
      {rightTabs.map(side)}
    </nav>
  );
}
