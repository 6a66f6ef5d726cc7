import type { Teams } from '../../../store/schema';
import { MyAppText, useTeamSurface } from '../../../ui';
import styles from '../../shared/HomePlayoff.module.css';

export interface HomeChampionProps {
  team: Pick<Teams, 'isim' | 'color1'> | null | undefined;
}

/** The season's champion in its colour. */
export function HomeChampion({ team }: HomeChampionProps) {
  const surface = useTeamSurface(team?.color1);
  if (!team) return null;
  return (
    // The heading is the whole panel, read as "<team> CHAMPION".
    <h2 className={styles.champion} style={surface}>
      <MyAppText numberOfLines={1} style={{ fontSize: 24, lineHeight: 29, textAlign: 'center' }}>
        {team.isim}
      </MyAppText>
      <MyAppText style={{ fontSize: 24, lineHeight: 29, fontWeight: 900, textAlign: 'center' }}>
        CHAMPION
      </MyAppText>
    </h2>
  );
}
