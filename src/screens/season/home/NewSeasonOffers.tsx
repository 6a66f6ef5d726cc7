/*
 * Lists the offers in the order received under a heading bar and hands the whole accepted offer
 * back to the caller.
 */
import { MyAppText } from '../../../ui';
import { OfferRowUI } from '../../shared/OfferRowUI';
import type { OfferRow } from '../../shared/startTeamSelect.data';
import { HeadingBar } from './HeadingBar';
import styles from './home.module.css';

export interface NewSeasonOffersProps {
  offers: readonly OfferRow[];
  /**
   * Keyed by team id. A club without an entry shows 0, so the rows can render before the values
   * are there.
   */
  overalls: ReadonlyMap<number, number>;
  onAccept(offer: OfferRow): void;
}

/** Day 0: the clubs' offers for the new season, each with its "Accept". */
export function NewSeasonOffers({ offers, overalls, onAccept }: NewSeasonOffersProps) {
  // Rows are keyed by team id, so a club may appear in `offers` only once.
  return (
    <div className={styles.offers}>
      <div className={styles.greyBar}>
        <HeadingBar
          title={<MyAppText style={{ fontWeight: 900 }}>New Season - Team Select</MyAppText>}
        />
      </div>
      {offers.map((offer) => (
        <OfferRowUI
          key={offer.team.id}
          offer={offer}
          overall={overalls.get(offer.team.id) ?? 0}
          onAccept={() => onAccept(offer)}
        />
      ))}
    </div>
  );
}
