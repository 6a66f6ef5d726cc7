import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import { MyAppText, MyAppView } from '../../ui';
import styles from './AwardsList.module.css';

export interface AwardsListOtherProps {
  /** Whose awards: the user's player (0) on the career screen, any player on his detail screen. */
  playerID: number;
}

/** A player's awards one panel per award, with how often and in which years he won it. */
export function AwardsListOther({ playerID }: AwardsListOtherProps) {
  const { data } = useScreenData(() => api.careerAwards.groups(playerID), playerID);
  if (!data || data.length === 0) return null;
  return (
    <div className={styles.list}>
      {data.map(({ award, heading, years }) => (
        <MyAppView key={award} style={{ gap: 8 }}>
          <MyAppText style={{ fontWeight: 900 }}>{heading}</MyAppText>
          <div className={styles.chips}>
            {years.map((year, index) => (
              <span key={index} className={styles.chip}>
                <MyAppText style={{ fontSize: 12 }}>{year}</MyAppText>
              </span>
            ))}
          </div>
        </MyAppView>
      ))}
    </div>
  );
}
