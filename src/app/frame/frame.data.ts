import { openRealm } from '../../store/database';

/** What the main frame's top bar shows of the user's player and his club. */
export interface FrameData {
  adsoyad: string;
  /** Flag key of the player's country. */
  ulke: string;
  /** The country's name: the flag, drawn alone, is read by it. */
  ulkeIsim: string;
  /** The club's name and the player's age this season: "Club, Age: 18". */
  teamLine: string;
  /** The club's `color1`, the bar's and the Home button's colour. */
  color: string;
}

/** The frame's records, or null while there is no player with a known club to frame. */
export function loadFrame(): FrameData | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil'] });
  const player = realm.first('Players', {
    where: { id: 0 },
    columns: ['adsoyad', 'ulke', 'yil', 'teamID'],
  });
  if (!settings || !player) return null;
  const team = realm.first('Teams', { where: { id: player.teamID }, columns: ['isim', 'color1'] });
  if (!team) return null;
  const country = realm.first('Bayraklar', { where: { flag: player.ulke }, columns: ['isim'] });
  return {
    adsoyad: player.adsoyad,
    ulke: player.ulke,
    ulkeIsim: country?.isim ?? player.ulke,
    teamLine: `${team.isim}, Age: ${settings.yil - player.yil}`,
    color: team.color1,
  };
}
