import type { Playoff } from '../../store/schema';
import { TabStrip } from '../../ui';
import styles from './HomePlayoff.module.css';
import { HomePlayoffTab } from './HomePlayoffTab';

const roundTabs = ['1/8', 'QF', 'SF', 'F'] as const;

export interface HomePlayoffProps {
  /** The user's team: the selected round's tab takes its colour. */
  team: { color1: string };
  /** The series of rounds 1 to 4, each list by bracket place (either direction). */
  rounds: readonly (readonly Playoff[])[];
  /** The round shown, 0 to 3. */
  tab: number;
  onTabChange: (tab: number) => void;
}

/**
 * The bracket, one round at a time. Every second series is joined to the one before it by a
 * bracket line: places are numbered so that those two winners meet in the next round.
 */
export function HomePlayoff({ team, rounds, tab, onTabChange }: HomePlayoffProps) {
  const series = rounds[tab] ?? [];
  return (
    <div className={styles.bracket}>
      <TabStrip tabs={roundTabs} selected={tab} onSelect={onTabChange} color={team.color1} />
      {series.map((row, index) => (
        <div key={row.id} className={styles.slot}>
          {index % 2 === 1 ? <div className={styles.joint} aria-hidden="true" /> : null}
          <HomePlayoffTab series={row} />
        </div>
      ))}
    </div>
  );
}
