import { formatEarnings, formatName, rakam, userPlayerID } from '../../../engine';
import { openRealm } from '../../../store/database';
import type { Realm } from '../../../store/realm';
import type { Players } from '../../../store/schema';
import { rankOf, rankingShown, type RankingField } from '../../shared/ranking.data';

/** The career fields the legends rank by. */
export type LegendField = Extract<
  RankingField,
  'n_goal' | 'n_ast' | 'n_puan' | 'p_goal' | 'p_ast' | 'p_puan' | 'prize' | 'goat'
>;

function byField<T>(value: (field: LegendField) => T): Record<LegendField, T> {
  return {
    n_goal: value('n_goal'),
    n_ast: value('n_ast'),
    n_puan: value('n_puan'),
    p_goal: value('p_goal'),
    p_ast: value('p_ast'),
    p_puan: value('p_puan'),
    prize: value('prize'),
    goat: value('goat'),
  };
}

export interface LegendRow {
  id: number;
  /** "#1". */
  rank: string;
  name: string;
  /** Still under contract with a club: the row shows the small dot. */
  active: boolean;
  /** The figure under "Total": "412", or "$3.4 M" for earnings. */
  total: string;
  /** The greatness columns "Goal", "Ast" and "CH.". */
  goal: number;
  ast: number;
  champs: number;
  own: boolean;
}

export interface LegendList {
  type: LegendField;
  /** The first entries of the ranking. */
  rows: LegendRow[];
  /** The user's 1-based place in the whole ranking; 0 when he is not in it. */
  userRank: number;
}

export interface LegendsView {
  /** The user's team's `color1`: the header, the tabs, the title bars and the tables. */
  color: string;
  /** The user's own figures, as his cards show them. */
  user: Record<LegendField, string>;
  lists: Record<LegendField, LegendList>;
}

type RankedPlayer = Pick<Players, 'id' | 'adsoyad' | 'teamID' | 'n_goal' | 'n_ast' | 'champs'> & {
  value: number;
};

function totalText(field: LegendField, value: number): string {
  return field === 'prize' ? `$${formatEarnings(value)} M` : String(value);
}

/** The head of one all-time ranking; the field name comes from the fixed list, never from input. */
function legendList(realm: Realm, field: LegendField): LegendList {
  const top = realm.select<RankedPlayer>(
    `SELECT id, adsoyad, teamID, n_goal, n_ast, champs, ${field} AS value FROM Players
     WHERE ${field} > 0 ORDER BY ${field} DESC, seq LIMIT ?`,
    [rankingShown],
  );
  return {
    type: field,
    rows: top.map((player, index) => ({
      id: player.id,
      rank: `#${index + 1}`,
      name: formatName(player.adsoyad),
      active: player.teamID !== 0,
      total: totalText(field, player.value),
      goal: player.n_goal,
      ast: player.n_ast,
      champs: player.champs,
      own: player.id === userPlayerID,
    })),
    userRank: rankOf(realm, field, userPlayerID),
  };
}

/** The eight all-time rankings and the user's place in each; null while there is no career. */
export function loadLegends(): LegendsView | null {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['id'] });
  const user = realm.get('Players', userPlayerID);
  const team = user && realm.first('Teams', { where: { id: user.teamID }, columns: ['color1'] });
  if (!settings || !user || !team) return null;
  return {
    color: team.color1,
    user: byField((field) => (field === 'prize' ? rakam(user.prize) : String(user[field]))),
    lists: byField((field) => legendList(realm, field)),
  };
}
