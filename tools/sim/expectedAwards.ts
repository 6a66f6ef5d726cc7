/**
 * The season's award winners worked out again from the raw records, independently of the
 * engine, so the simulator can tell when the engine's choice drifts from the rules.
 */
import type { Realm } from '../../src/store/realm';

interface Candidate {
  id: number;
  teamID: number;
  pos: number;
  overall: number;
  rookie: number;
  s_goal: number;
  s_ast: number;
  s_puan: number;
  sp_goal: number;
  sp_puan: number;
}

type Key = keyof Candidate;

/** Array.prototype.sort is stable, which the tie rules depend on. */
function byDesc(list: Candidate[], first: Key, second: Key): Candidate[] {
  // Sorts in place and returns the same array; callers that pass a filter result leave their own
  // list alone.
  return list.sort((a, b) => b[first] - a[first] || b[second] - a[second]);
}

export function expectedAwards(realm: Realm, championID: number): Map<string, number> {
  const candidates = realm.select<Candidate>(
    `SELECT id, teamID, pos, overall, rookie, s_goal, s_ast, s_puan, sp_goal, sp_puan
       FROM Players WHERE teamID != 0 ORDER BY seq`,
  );
  const teams = realm.select<{ id: number; w: number; p2: number }>(
    'SELECT id, w, p2 FROM Teams ORDER BY seq',
  );
  const wins = new Map(teams.map((t) => [t.id, t.w]));
  const winners = new Map<string, number>();
  const award = (key: string, winner: Candidate | undefined) => {
    if (winner) winners.set(key, winner.id);
  };

  // Points plus the club's wins: 80 points with 50 wins (130) beat 85 points with 44 wins (129).
  const race = [...candidates]
    .map((c) => ({ c, total: c.s_puan + (wins.get(c.teamID) ?? 0) }))
    .sort((a, b) => b.total - a.total || b.c.s_puan - a.c.s_puan);
  award('orvan', race[0]?.c);

  // One list is sorted again for award after award, so the order of these calls matters: a tie on
  // both keys goes to whoever the previous sort placed ahead.
  const list = [...candidates];
  award('quillon', byDesc(list, 's_puan', 's_goal')[0]);
  award('tamsel', byDesc(list, 's_goal', 's_puan')[0]);
  award('kestine', byDesc(list, 's_ast', 's_puan')[0]);
  // Kept before the next sort, so full ties for belmar follow the kestine order and not the ulmek
  // one.
  const afterKestine = [...list];
  award('ulmek', byDesc(list, 'sp_puan', 's_puan')[0]);
  if (championID !== 0) {
    award(
      'belmar',
      byDesc(
        afterKestine.filter((c) => c.teamID === championID),
        'sp_puan',
        'sp_goal',
      )[0],
    );
  }
  award(
    'yestra',
    byDesc(
      list.filter((c) => c.rookie === 1),
      's_puan',
      's_goal',
    )[0],
  );

  let best: { id: number; p2: number } | undefined;
  // The lowest p2 wins; the strict comparison keeps the earlier team in seq order on a tie.
  for (const team of teams) if (team.id !== 0 && (!best || team.p2 < best.p2)) best = team;
  if (best) {
    // Taken from candidates, still in seq order, so among equal overalls the first defender found
    // keeps the award.
    const roster = candidates.filter((c) => c.teamID === best.id);
    let defender: Candidate | undefined;
    for (const c of roster)
      if (c.pos === 2 && (!defender || c.overall > defender.overall)) defender = c;
    award('pevrin', defender);
    // The list still stands in ulmek order here, so a tie on points and goals goes to the higher
    // sp_puan.
    award(
      'dravo',
      byDesc(
        list.filter((c) => c.teamID === best.id && c.pos === 3),
        's_puan',
        's_goal',
      )[0],
    );
  }
  return winners;
}
