import { rakam, userPlayerID } from '../../engine';
import { openRealm } from '../../store/database';
import type { Teams } from '../../store/schema';
import { contractText } from '../shared/contractText';
import { rankOf, type RankingField } from '../shared/ranking.data';

/** One column of a statistics panel: "Goals: " and the value, over "#" and the place. */
export interface CareerStat {
  label: string;
  value: number;
  rank: number;
}

export interface CareerData {
  playerID: number;
  team: Pick<Teams, 'isim' | 'color1' | 'color2'>;
  /** What the salary line shows in brackets: "3 years", "1 year" or "Last Year". */
  contractText: string;
  /** The yearly salary with thousands separators. */
  salaryText: string;
  champs: number;
  yil: number;
  season: CareerStat[];
  career: CareerStat[];
  earningsText: string;
  earningsRank: number;
}

const columns = [
  ['Goals: ', 'goal'],
  ['Assists: ', 'ast'],
  ['Points: ', 'puan'],
] as const;

export async function loadCareer(): Promise<CareerData> {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil'] });
  const player = realm.get('Players', userPlayerID);
  const team = player ? realm.get('Teams', player.teamID) : undefined;
  if (!settings || !player || !team) throw new Error('There is no career to show');
  const stats = (prefix: 's' | 'n') =>
    columns.map(([label, counter]): CareerStat => {
      const field: RankingField = `${prefix}_${counter}`;
      return { label, value: player[field], rank: rankOf(realm, field, userPlayerID) };
    });
  return {
    playerID: player.id,
    team: { isim: team.isim, color1: team.color1, color2: team.color2 },
    contractText: contractText(player.contract, settings.yil),
    salaryText: rakam(player.salary),
    champs: player.champs,
    yil: settings.yil,
    season: stats('s'),
    career: stats('n'),
    earningsText: rakam(player.prize),
    earningsRank: rankOf(realm, 'prize', userPlayerID),
  };
}
