import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import { MyAppText, MyAppView } from '../../ui';
import styles from './AwardsList.module.css';

export interface AwardsListProps {
  /** Whose awards: the user's player (0) on the career screen, any player on his detail screen. */
  playerID: number;
}

/** A player's awards season by season, newest first: one panel per year, one line per award. */
export function AwardsList({ playerID }: AwardsListProps) {
  const { data } = useScreenData(() => api.careerAwards.list(playerID), playerID);
  if (!data || data.length === 0) return null;
  return (
    <div className={styles.list}>
      {data.map(({ year, titles }) => (
        <MyAppView key={year} className={styles.yearPanel}>
          <div className={styles.year}>
            <MyAppText style={{ fontWeight: 900 }}>{year}</MyAppText>
          </div>
          <div className={styles.titles}>
            {titles.map((title, index) => (
              <MyAppText key={index} style={{ fontSize: 14 }}>
                {title}
              </MyAppText>
            ))}
          </div>
        </MyAppView>
      ))}
    </div>
  );
}
