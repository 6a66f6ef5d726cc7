import { rakam, storeUserOverall, userPlayerID } from '../../engine';
import { openRealm } from '../../store/database';
import type { Helmets, Settings } from '../../store/schema';

/** Days a rental lasts; renting the same pair again adds as many. */
export const rentalDays = 10;

export interface HelmetRow extends Pick<Helmets, 'id' | 'isim' | 'gorsel' | 'overall'> {
  /** The rental price with thousands separators. */
  priceText: string;
}

export interface EkipmanData {
  settings: Pick<
    Settings,
    'para' | 'maas' | 'helmet_id' | 'helmet_isim' | 'helmet_gorsel' | 'helmet_ovr' | 'helmet_gun'
  >;
  teamColor: string;
  helmets: HelmetRow[];
}

export async function loadEkipman(): Promise<EkipmanData> {
  const realm = openRealm();
  const settings = realm.first('Settings', {
    columns: [
      'para',
      'maas',
      'helmet_id',
      'helmet_isim',
      'helmet_gorsel',
      'helmet_ovr',
      'helmet_gun',
    ],
  });
  const player = realm.get('Players', userPlayerID);
  const team = player ? realm.get('Teams', player.teamID) : undefined;
  if (!settings || !player || !team) throw new Error('There is no player to equip');
  return {
    settings,
    teamColor: team.color1,
    helmets: realm
      .objects('Helmets')
      .map(({ id, isim, gorsel, overall, fiyat }) => ({
        id,
        isim,
        gorsel,
        overall,
        priceText: rakam(fiyat),
      })),
  };
}

export type RentOutcome =
  | { status: 'rented' }
  | { status: 'refused'; message: string }
  /** No such skates, or no career: nothing to do. */
  | { status: 'missing' };

/**
 * Rents one pair of skates: the same pair again adds days, another pair replaces the rented one
 * with no refund. Payment, rental and the new overall land in one transaction, so the bonus can
 * never be paid for without counting.
 */
export async function buyHelmet(id: number): Promise<RentOutcome> {
  try {
    const realm = openRealm();
    return realm.write((): RentOutcome => {
      const settings = realm.first('Settings', {
        columns: ['id', 'para', 'helmet_id', 'helmet_gun'],
      });
      const helmet = realm.get('Helmets', id);
      if (!settings || !helmet) return { status: 'missing' };
      if (helmet.fiyat > settings.para) {
        return { status: 'refused', message: "You don't have enough money for this." };
      }
      // Days below 1 mean the pair has run out: renting it again starts a fresh rental.
      const rental =
        helmet.id === settings.helmet_id && settings.helmet_gun > 0
          ? { helmet_gun: settings.helmet_gun + rentalDays }
          : {
              helmet_id: helmet.id,
              helmet_gun: rentalDays,
              helmet_ovr: helmet.overall,
              helmet_isim: helmet.isim,
              helmet_gorsel: helmet.gorsel,
            };
      realm.update('Settings', settings.id, { ...rental, para: settings.para - helmet.fiyat });
      storeUserOverall(realm);
      return { status: 'rented' };
    });
  } catch (error) {
    console.error('Error during buyHelmet operation:', error);
    throw error;
  }
}
