/*
 * Renders the club's panel from a prepared `TeamPanel`, coloured by `useTeamSurface`. What is seen
 * and what is read aloud differ: the initial and the short record are hidden from screen readers,
 * which get the full name and the spoken record instead.
 */
import { MyAppText, MyAppView, useTeamSurface } from '../../../ui';
import styles from '../../shared/HomePanels.module.css';
import type { TeamPanel } from './panels.data';

export interface HomeTeamProps {
  panel: TeamPanel | null | undefined;
}

/** The club in its colour: its initial, its conference place and its record. */
export function HomeTeam({ panel }: HomeTeamProps) {
  // The hook runs before the null check because React needs the same hooks on every render; hence
  // the optional `panel?.color1`.
  const surface = useTeamSurface(panel?.color1);
  if (!panel) return null;
  return (
    <MyAppView
      className={styles.panel}
      style={{ ...surface, flexDirection: 'row', alignItems: 'center' }}
    >
      <span className="visually-hidden">{panel.isim}</span>
      <div className={styles.teamLetter} aria-hidden="true">
        <MyAppText style={{ fontSize: 30, lineHeight: 36, fontWeight: 900 }}>
          {Array.from(panel.isim)[0] ?? ''}
        </MyAppText>
      </div>
      <div className={styles.teamRule} />
      <div className={styles.teamLines}>
        <MyAppText numberOfLines={1} style={{ fontWeight: 900 }}>
          {panel.position}
        </MyAppText>
        <span className="visually-hidden">{panel.recordSpoken}</span>
        <div aria-hidden="true">
          <MyAppText numberOfLines={1}>{panel.record}</MyAppText>
        </div>
      </div>
    </MyAppView>
  );
}
