/*
 * Lays out one offer as a single row and reports acceptance through a callback. It keeps no state
 * and computes nothing: the club and salary come from the offer, the strength from a separate
 * prop.
 */
import { MyAppButton, MyAppText, MyAppView, OverallUI, TeamLogoUI } from '../../ui';
import styles from './OfferRowUI.module.css';
import type { OfferRow } from './startTeamSelect.data';

export interface OfferRowUIProps {
  offer: OfferRow;
  /** The club's overall; 0 until it has been computed. */
  overall: number;
  /**
   * Runs on a press of the button, not of the row, and gets no argument, so the parent must
   * already know which offer it belongs to.
   */
  onAccept(): void;
}

/** One club's contract offer: its strength, badge, name, yearly salary and "Accept". */
export function OfferRowUI({ offer, overall, onAccept }: OfferRowUIProps) {
  const { team } = offer;
  return (
    <MyAppView className={styles.row}>
      <OverallUI deger={overall} />
      <TeamLogoUI isim={team.isim} color1={team.color1} color2={team.color2} />
      <div className={styles.text}>
        <MyAppText numberOfLines={1}>{team.isim}</MyAppText>
        <MyAppText style={{ fontWeight: 900 }}>{`${offer.salaryText} /y`}</MyAppText>
      </div>
      <MyAppButton
        onPress={onAccept}
        className={styles.accept}
        style={{ paddingInline: 16 }}
        aria-label={`Accept the offer of ${team.isim}`}
      >
        Accept
      </MyAppButton>
    </MyAppView>
  );
}
