import { getPos, rakam } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Realm } from '../../../store/realm';
import type { Players, Teams } from '../../../store/schema';
import { contractText } from '../../shared/contractText';
import { rankOf, type RankingField } from '../../shared/ranking.data';

/** One column of a statistics card: "Goals: " and the value, over "#" and the place (0: none). */
export interface PlayerStat {
  label: string;
  value: string;
  rank: number;
}

/** What a player with a club shows beyond the rest. */
export interface ClubView {
  /** "Position: F | Age: 24". */
  identityLine: string;
  overall: number;
  /** "3 years", "1 year" or "Last Year". */
  contractText: string;
  /** The yearly salary with thousands separators. */
  salaryText: string;
  /** "2024 SEASON STATS". */
  seasonTitle: string;
  season: PlayerStat[];
}

export interface PlayerDetailView {
  id: number;
  adsoyad: string;
  /** His club, or the "No Team" record for a retired or clubless player. */
  team: Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;
  /** Null for a player whose `teamID` is 0. */
  club: ClubView | null;
  champs: number;
  career: PlayerStat[];
  earnings: PlayerStat;
}

const columns = [
  ['Goals: ', 'goal'],
  ['Assists: ', 'ast'],
  ['Points: ', 'puan'],
] as const;

function stats(realm: Realm, player: Players, prefix: 's' | 'n'): PlayerStat[] {
  return columns.map(([label, counter]) => {
    const field: RankingField = `${prefix}_${counter}`;
    return { label, value: String(player[field]), rank: rankOf(realm, field, player.id) };
  });
}

/**
 * The profile of the player with the given id, with his places in the league's rankings over
 * every player ever created; null while the settings, the player or his team record is missing.
 */
export function loadPlayerDetail(id: number): PlayerDetailView | null {
  if (!Number.isSafeInteger(id))
    throw new TypeError(`A player id must be a whole number, got ${id}`);
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil'] });
  const player = realm.get('Players', id);
  const team = player && realm.get('Teams', player.teamID);
  if (!settings || !player || !team) return null;

  const club: ClubView | null =
    player.teamID === 0
      ? null
      : {
          identityLine: `Position: ${getPos(player.pos)} | Age: ${settings.yil - player.yil}`,
          overall: player.overall,
          contractText: contractText(player.contract, settings.yil),
          salaryText: rakam(player.salary),
          seasonTitle: `${settings.yil} SEASON STATS`,
          season: stats(realm, player, 's'),
        };
  return {
    id: player.id,
    adsoyad: player.adsoyad,
    team: { id: team.id, isim: team.isim, color1: team.color1, color2: team.color2 },
    club,
    champs: player.champs,
    career: stats(realm, player, 'n'),
    earnings: { label: '$', value: rakam(player.prize), rank: rankOf(realm, 'prize', player.id) },
  };
}
