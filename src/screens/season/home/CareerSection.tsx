/*
 * Chooses what the career part of the home screen shows from the loaded `HomeData`: the end
 * notice, the club offers, or the season box with the rookie box above it. It keeps no state, and
 * presses go back to the caller through the callbacks.
 */
import { MyAppText } from '../../../ui';
import type { OfferRow } from '../../shared/startTeamSelect.data';
import type { HomeData } from '../home.data';
import styles from './home.module.css';
import { NewSeasonOffers } from './NewSeasonOffers';
import { RookieRaceBox } from './RookieRaceBox';
import { SeasonBox } from './SeasonBox';

export interface CareerSectionProps {
  data: HomeData;
  overalls: ReadonlyMap<number, number>;
  onAccept(offer: OfferRow): void;
  onRookieRace(): void;
  onLegends(): void;
}

/** Where the career stands: over, choosing a club at day 0, or the season's figures. */
export function CareerSection({
  data,
  overalls,
  onAccept,
  onRookieRace,
  onLegends,
}: CareerSectionProps) {
  // Tested before the day: at day 0 of a finished career `loadHome` leaves `offers` empty, so the
  // other order would show an offer list without rows.
  if (data.careerOver) {
    return (
      <div className={styles.endOfCareer}>
        <MyAppText style={{ fontSize: 20, lineHeight: 24, fontWeight: 900 }}>
          End of Career
        </MyAppText>
      </div>
    );
  }
  if (data.settings.hafta === 0) {
    return <NewSeasonOffers offers={data.offers} overalls={overalls} onAccept={onAccept} />;
  }
  // Only a null `rookieRank` hides the rookie box.
  return (
    <>
      {data.rookieRank !== null ? (
        <RookieRaceBox rank={data.rookieRank} onPress={onRookieRace} />
      ) : null}
      <SeasonBox
        yil={data.settings.yil}
        player={data.player}
        ranks={data.ranks}
        team={data.team}
        onLegends={onLegends}
      />
    </>
  );
}
