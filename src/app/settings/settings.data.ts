import { graphemeCount } from '../../engine';
import { openRealm } from '../../store/database';
import type { Bayraklar } from '../../store/schema';

export type Country = Pick<Bayraklar, 'isim' | 'flag'>;

export interface SettingsData {
  /** The player's whole name as stored, the name field's first content. */
  name: string;
  /** Flag key of his country. */
  ulke: string;
  /** The name of that country, shown in the country row. */
  countryName: string;
  /** His club's `color1`: the app bar and the save button. */
  color: string;
  /** Every country, in stored order, for the picker. */
  countries: Country[];
}

/** The bar's colour where the save holds neither the player's club nor "No Team": the theme's black. */
const themeBlack = '#151515';

/**
 * The settings screen's content, or null while there is no player. A club the save does not
 * hold (a damaged save) must not close the way to import, reset and export: the screen then
 * takes the colour of "No Team".
 */
export function loadSettings(): SettingsData | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['id'] });
  const player = realm.first('Players', {
    where: { id: 0 },
    columns: ['adsoyad', 'ulke', 'teamID'],
  });
  if (!settings || !player) return null;
  const team =
    realm.first('Teams', { where: { id: player.teamID }, columns: ['color1'] }) ??
    realm.first('Teams', { where: { id: 0 }, columns: ['color1'] });
  const countries = realm.objects('Bayraklar', { columns: ['isim', 'flag'] });
  return {
    name: player.adsoyad,
    ulke: player.ulke,
    countryName: countries.find((country) => country.flag === player.ulke)?.isim ?? '',
    color: team?.color1 ?? themeBlack,
    countries,
  };
}

/** The longest whole name a save takes; the field itself stops at 12 characters. */
const maxNameLength = 16;

export function nameProblem(name: string): string | null {
  if (name === '') return 'Please enter your first name.';
  if (graphemeCount(name) > maxNameLength)
    return 'Your first name can be at most 16 characters long.';
  return null;
}

export type SaveResult = { status: 'saved' } | { status: 'invalid'; message: string };

/**
 * Renames the user's player (the name exactly as typed) and sets his country, or tells what to
 * correct and writes nothing.
 */
export function saveCharacter(name: string, ulke: string): SaveResult {
  const message = nameProblem(name);
  if (message !== null) return { status: 'invalid', message };
  const realm = openRealm();
  if (realm.count('Bayraklar', { flag: ulke }) === 0) {
    return { status: 'invalid', message: 'Please select your country.' };
  }
  realm.write(() => {
    if (realm.count('Players', { id: 0 }) === 0) throw new Error('There is no player to rename');
    realm.update('Players', 0, { adsoyad: name, ulke });
  });
  return { status: 'saved' };
}
