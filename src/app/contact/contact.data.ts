import { openRealm } from '../../store/database';

export interface ContactData {
  /** The user's club's `color1`, the app bar's colour. */
  color: string;
}

/** The contact screen's bar colour, or null while there is no player with a club. */
export function loadContact(): ContactData | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['id'] });
  const player = realm.first('Players', { where: { id: 0 }, columns: ['teamID'] });
  if (!settings || !player) return null;
  const team = realm.first('Teams', { where: { id: player.teamID }, columns: ['color1'] });
  return team ? { color: team.color1 } : null;
}
