/*
 * Checks the player profile loader, first on small hand-made leagues where each place can be
 * worked out by hand, then on a seeded league played for some days. The loader opens the database
 * itself, so a test writes its records first and then loads by id. The main concerns are places
 * counted over all players, the zero place for a zero figure, and what is left out for a player
 * without a club.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from '../../../store/database';
import { useTestDatabase } from '../../../store/testDatabase';
import { createCareer, playerRecord, teamRecord } from '../../shared/testLeague';
import { playUntil, seedCareer } from '../testCareer';
import { loadPlayerDetail } from './playerDetail.data';

const db = useTestDatabase();

/**
 * Reduces a card's columns to value and place pairs, dropping the labels. An undefined card stays
 * undefined, so a comparison with a list fails instead of throwing here.
 */
const figures = (stats: { value: string; rank: number }[] | undefined) =>
  stats?.map(({ value, rank }) => [value, rank]);

describe('player detail', () => {
  it('ranks a player over every player ever created, beyond the first hundred, ties in creation order', () => {
    createCareer(db.realm, { yil: 2024 }, [teamRecord(1)]);
    // Goals fall as ids rise while prize money rises with them, so the two rankings run in
    // opposite directions: player 1 leads on goals and is last of the 150 on prize. Two in three
    // have teamID 0, which must not remove them from the ranking.
    db.realm.write(() => {
      // 150 scorers, most of them retired: 150 goals down to 1.
      for (let id = 1; id <= 150; id++) {
        db.realm.create(
          'Players',
          playerRecord(id, { teamID: id % 3 === 0 ? 1 : 0, n_goal: 151 - id, prize: id }),
        );
      }
      // Level with player 120 on career goals, created after him.
      db.realm.create('Players', playerRecord(200, { n_goal: 31, n_ast: 4 }));
    });
    const view = loadPlayerDetail(200);
    // 119 players have more than 31 goals (ids 1 to 119, with 150 down to 32). Player 120 is level
    // on 31 but was created earlier, so he is 120th and player 200 is 121st. His 4 assists lead
    // the league, and his zero points get no place.
    expect(figures(view!.career)).toEqual([
      ['31', 121],
      ['4', 1],
      ['0', 0],
    ]);
    // A prize of 0 gets place 0, not place 151 behind the 150 players who earned something.
    expect(view!.earnings).toEqual({ label: '$', value: '0', rank: 0 });
    // Nobody has scored this season: every place is 0, not a place among the zeros.
    expect(figures(view!.club!.season)).toEqual([
      ['0', 0],
      ['0', 0],
      ['0', 0],
    ]);
    // The other half of the tie: creation order puts player 120 ahead of player 200 on the same 31
    // goals.
    expect(loadPlayerDetail(120)!.career[0]!.rank).toBe(120);
    expect(loadPlayerDetail(1)!.earnings).toEqual({ label: '$', value: '1', rank: 150 });
  });

  // The years left are the contract's end less the current year, so 2027 gives 3. A contract
  // ending this year and one of 0 both read as the last year, so neither shows a zero or negative
  // count.
  it.each([
    [2027, '3 years'],
    [2026, '2 years'],
    [2025, '1 year'],
    [2024, 'Last Year'],
    [0, 'Last Year'],
  ])('a contract to %i reads "%s" in 2024', (contract, text) => {
    createCareer(db.realm, { yil: 2024 }, [teamRecord(1)]);
    db.realm.write(() => db.realm.create('Players', playerRecord(1, { contract })));
    expect(loadPlayerDetail(1)!.club!.contractText).toBe(text);
  });

  // The age comes from the settings' year less the birth year: 2024 - 2000 = 24. The same year
  // heads the season card.
  it('gives a player with a club his identity line, badge, contract and season card', () => {
    createCareer(db.realm, { yil: 2024 }, [teamRecord(1, { isim: 'Ice', color1: '#0000ff' })]);
    db.realm.write(() =>
      db.realm.create(
        'Players',
        playerRecord(1, { pos: 2, yil: 2000, overall: 86, salary: 4_250_000, champs: 2 }),
      ),
    );
    const view = loadPlayerDetail(1)!;
    expect(view.team).toMatchObject({ id: 1, isim: 'Ice', color1: '#0000ff' });
    expect(view.club).toMatchObject({
      identityLine: 'Position: D | Age: 24',
      overall: 86,
      salaryText: '4,250,000',
      seasonTitle: '2024 SEASON STATS',
    });
    expect(view.champs).toBe(2);
  });

  it('shows a retired legend of a played season without a club, with his career, rings and earnings', async () => {
    await seedCareer();
    await playUntil(3);
    const realm = openRealm();
    // Picks the top scorer among clubless players with a title, so that the champs and goals
    // compared below are not zero.
    const legend = realm.first('Players', {
      where: { teamID: 0, champs: ['>', 0], n_goal: ['>', 0] },
      orderBy: [['n_goal', 'desc']],
    })!;
    const view = loadPlayerDetail(legend.id)!;
    // Teams has a record for id 0, which is why a clubless player still gets a team. The exact
    // comparison below also proves that only these four fields are passed on.
    const noTeam = realm.get('Teams', 0)!;
    expect(view.club).toBeNull();
    expect(view.team).toEqual({
      id: 0,
      isim: noTeam.isim,
      color1: noTeam.color1,
      color2: noTeam.color2,
    });
    expect(view.adsoyad).toBe(legend.adsoyad);
    expect(view.champs).toBe(legend.champs);
    // Every player in creation order, stably sorted: the place the database must count to.
    const byGoals = realm
      .objects('Players', { columns: ['id', 'n_goal'] })
      .sort((a, b) => b.n_goal - a.n_goal);
    // Recomputes the place independently of the loader: the index in the sorted list counts from
    // 0, so one is added. A player who is not found would give 0, the same as no place.
    const place = byGoals.findIndex((player) => player.id === legend.id) + 1;
    expect(view.career[0]).toEqual({ label: 'Goals: ', value: String(legend.n_goal), rank: place });
    expect(view.career.every(({ rank }) => rank > 0)).toBe(true);
    expect(view.earnings.rank).toBeGreaterThan(0);

    // The user after two days: ranked this season only if he has scored, never among the zeros.
    const user = realm.get('Players', 0)!;
    // Player 0 is the user. The third season column is points, and he has a place there exactly
    // when his points are above zero, whichever way the played days went.
    const own = loadPlayerDetail(0)!;
    expect(own.club!.contractText).toBe('Last Year');
    expect(own.club!.season[2]!.rank > 0).toBe(user.s_puan > 0);
    expect(own.earnings.rank).toBeGreaterThan(0);
  });

  // Player 1 exists but his team 9 does not, and player 2 was not created: both give null. A
  // fractional id is a caller's mistake, so it throws before any lookup.
  it('has nothing to show for a missing player or a player whose team record is missing', () => {
    createCareer(db.realm, {}, [teamRecord(1)]);
    db.realm.write(() => db.realm.create('Players', playerRecord(1, { teamID: 9 })));
    expect(loadPlayerDetail(1)).toBeNull();
    expect(loadPlayerDetail(2)).toBeNull();
    expect(() => loadPlayerDetail(1.5)).toThrow('whole number');
  });
});
