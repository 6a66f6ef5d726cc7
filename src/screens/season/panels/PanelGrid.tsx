/*
 * Arranges the four panels in two pairs and connects three of them to their screens; the money
 * panel gets no press handler here. The figures arrive ready in the props, and the panels only
 * display them. The one thing that changes here is the skill dot, whose state `useSkillHint`
 * keeps: `HomeOverall` shows it and a press on that panel answers it.
 */
import { useSeasonDay } from '../../../app/flow/seasonClock';
import { useNav } from '../../../app/navigation';
import type { Settings } from '../../../store/schema';
import { Pressable } from '../../../ui';
import { HomeEkipman } from '../../shared/HomeEkipman';
import { HomeOverall } from './HomeOverall';
import { HomePara } from '../../shared/HomePara';
import styles from '../../shared/HomePanels.module.css';
import { HomeTeam } from './HomeTeam';
import type { OverallPanel, SkillHint, TeamPanel } from './panels.data';
import { useSkillHint } from './useSkillHint';

export interface PanelGridProps {
  overall: OverallPanel;
  skillHint: SkillHint;
  settings: Pick<
    Settings,
    'yil' | 'hafta' | 'para' | 'maas' | 'helmet_id' | 'helmet_gorsel' | 'helmet_ovr' | 'helmet_gun'
  >;
  /** The user's team, which its panel opens. */
  teamID: number;
  teamPanel: TeamPanel;
}

/**
 * The four panels over the home and time skip screens, two by two: the overall (opens the
 * skills) and the money, the club (opens its detail) and the skates (open the shop).
 */
export function PanelGrid({ overall, skillHint, settings, teamID, teamPanel }: PanelGridProps) {
  const nav = useNav();
  // The dot is separate from the green border: the border follows `overall.canUpgrade`, while the
  // dot follows `skillHint` and whether it has been seen.
  const dot = useSkillHint(skillHint);
  // Called for its effect alone, with the current season, day and team; no result is used here.
  useSeasonDay(settings.yil, settings.hafta, teamID);
  return (
    <>
      <div className={styles.pair}>
        <Pressable
          className={styles.panelButton}
          onPress={() => {
            // The hint is marked as seen before the navigation, and only by this panel, so opening
            // the club or the skates leaves the dot as it was.
            dot.seen();
            nav.open('Skills');
          }}
          hint="opens Skills"
        >
          <HomeOverall panel={overall} dot={dot.shown} />
        </Pressable>
        <HomePara settings={settings} />
      </div>
      <div className={styles.pair}>
        <Pressable
          className={styles.panelButton}
          onPress={() => nav.open('Team Detail', { id: teamID })}
          hint="opens Team Detail"
        >
          <HomeTeam panel={teamPanel} />
        </Pressable>
        <Pressable
          className={styles.panelButton}
          onPress={() => nav.open('Skates')}
          hint="opens Skates"
        >
          <HomeEkipman settings={settings} />
        </Pressable>
      </div>
    </>
  );
}
