/*
 * Shows a player's championships as a row of ring icons above a text line, so 3 gives three rings
 * and "3-TIME CHAMPION".
 */
import { MyAppText, MyAppView, SimpleIcon } from '../../ui';
import styles from './Career.module.css';

export interface ChampionRingsProps {
  champs: number;
}

/** One ring per championship won, and the count in words. */
export function ChampionRings({ champs }: ChampionRingsProps) {
  // Written as a negation so that NaN also renders nothing, just as zero and negatives do.
  if (!(champs > 0)) return null;
  return (
    <MyAppView className={styles.rings}>
      <div className={styles.ringRow} aria-hidden="true">
        {Array.from({ length: champs }, (_, index) => (
          <SimpleIcon key={index} icon="ring" width={40} height={40} />
        ))}
      </div>
      <MyAppText
        style={{ fontWeight: 900, textAlign: 'center' }}
      >{`${champs}-TIME CHAMPION`}</MyAppText>
    </MyAppView>
  );
}
