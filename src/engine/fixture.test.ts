/*
 * Checks the season schedule at two levels: the pairing functions run on bare id objects, while
 * `generateFixture` runs against the test database after `createLeague` has filled the team table.
 * No test here installs a random source, so what is asserted of a drawn schedule has to hold for
 * any shuffle and any coin toss: counts, distinct pairs, mirrored days. Only the streak test uses
 * hand-written rounds, because there the exact sides matter.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Fikstur } from '../store/schema';
import { statementFailures, useTestDatabase } from '../store/testDatabase';
import { adjustStreaks, generateFixture, roundRobin, type Round } from './fixture';
import { fixtureRecord, teamRecord } from './testRecords';

const db = useTestDatabase(3);

/**
 * Puts the smaller id first, so 5 at home to 2 and 2 at home to 5 both give "2-5". The coin toss
 * for sides then cannot affect a comparison of pairings.
 */
const pairKey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`);
const ids = Array.from({ length: 32 }, (_, i) => ({ id: i + 1 }));

describe('roundRobin', () => {
  it('meets every pair once in 31 rounds, then repeats the first ten rounds', () => {
    const rounds = roundRobin(ids);
    expect(rounds).toHaveLength(41);
    const pairs = rounds.map((round) => round.map((g) => pairKey(g.home.id, g.away.id)));
    for (const round of rounds) {
      expect(round).toHaveLength(16);
      expect(new Set(round.flatMap((g) => [g.home.id, g.away.id])).size).toBe(32);
    }
    // 32 teams form 32 × 31 / 2 = 496 pairs, which is 31 × 16, so 496 distinct keys mean that no
    // pair is missing or repeated.
    expect(new Set(pairs.slice(0, 31).flat()).size).toBe(31 * 16);
    // Order counts here too: after 31 rotations every team is back in its starting slot, so round
    // 32 lists the pairs of round 1 in the same sequence.
    expect(pairs.slice(31)).toEqual(pairs.slice(0, 10));
  });
});

describe('adjustStreaks', () => {
  it('sends away a team due at home right after a home game, keeping pairings and order', () => {
    const game = (home: number, away: number) => ({ home: { id: home }, away: { id: away } });
    // Team 2 shows the kind of run that remains: at home in the second round, it gets the home
    // side again when 3 is turned in the third, and its count restarts at 1.
    const rounds: Round<{ id: number }>[] = [
      [game(1, 2), game(3, 4)],
      [game(1, 3), game(2, 4)], // 1 at home again: turned, and 3 starts its count at 1
      [game(3, 2), game(4, 1)], // 3 at home again: turned; 4 had an away game: stays
    ];
    const adjusted = adjustStreaks(rounds);
    const view = adjusted.map((round) => round.map((g) => [g.home.id, g.away.id]));
    expect(view).toEqual([
      [
        [1, 2],
        [3, 4],
      ],
      [
        [3, 1],
        [2, 4],
      ],
      [
        [2, 3],
        [4, 1],
      ],
    ]);
    // The input must stay untouched: a turned game is a new object, not the old one with its sides
    // swapped.
    expect(rounds[1]![0]!.home.id).toBe(1);
  });
});

describe('generateFixture', () => {
  function createLeague() {
    db.realm.write(() => {
      // Id 0 is created so that the schedule has a team to leave out; with it included there would
      // be 33.
      for (let id = 0; id <= 32; id++) {
        db.realm.create(
          'Teams',
          teamRecord({ id, isim: `Club ${id}`, color1: `#0000${String(id).padStart(2, '0')}` }),
        );
      }
    });
  }

  it('writes 82 full days in which day 41 + d mirrors day d', async () => {
    createLeague();
    // An existing playoff row with id 7 makes the new ids start at 8, and its `playoffID` of 3
    // keeps it out of the query below.
    db.realm.write(() => {
      db.realm.create(
        'Fikstur',
        fixtureRecord({ id: 7, homeID: 1, awayID: 2, hafta: 90, playoffID: 3 }),
      );
    });
    await generateFixture(2024);
    const fixtures = db.realm.objects('Fikstur', { where: { playoffID: 0 } });
    expect(fixtures).toHaveLength(1312);
    expect(fixtures.map((f) => f.id)).toEqual(Array.from({ length: 1312 }, (_, i) => i + 8));

    const days = new Map<number, Fikstur[]>();
    for (const f of fixtures) days.set(f.hafta, [...(days.get(f.hafta) ?? []), f]);
    expect([...days.keys()]).toEqual(Array.from({ length: 82 }, (_, i) => i + 1));
    const home = new Map<number, number>();
    const meetings = new Map<string, number>();
    for (const [, games] of days) {
      expect(games).toHaveLength(16);
      const teams = games.flatMap((g) => [g.homeID, g.awayID]);
      expect(new Set(teams).size).toBe(32);
      expect(teams).not.toContain(0);
      for (const g of games) {
        home.set(g.homeID, (home.get(g.homeID) ?? 0) + 1);
        meetings.set(
          pairKey(g.homeID, g.awayID),
          (meetings.get(pairKey(g.homeID, g.awayID)) ?? 0) + 1,
        );
      }
    }
    // A team with h home games in the first 41 days has 41 - h in the mirrored half, so the total
    // is 41 whatever the tosses gave.
    expect([...home.values()]).toEqual(Array(32).fill(41));
    for (let d = 1; d <= 41; d++) {
      const mirrored = days.get(d)!.map((g) => [g.awayID, g.homeID]);
      expect(days.get(41 + d)!.map((g) => [g.homeID, g.awayID])).toEqual(mirrored);
    }
    const counts = [...meetings.values()];
    // Ten opponents per team come up twice in each half, four meetings in all, and the other 21
    // once in each half. Halving counts each pair once: 160 × 4 + 336 × 2 = 1312 games.
    expect(counts.filter((n) => n === 4)).toHaveLength((32 * 10) / 2);
    expect(counts.filter((n) => n === 2)).toHaveLength((32 * 21) / 2);

    expect(
      fixtures.every((f) => f.score === '' && f.stats === '' && f.mStats === '' && f.ot === 0),
    ).toBe(true);
    const first = fixtures[0]!;
    expect([first.homeName, first.homeColor1, first.awayName, first.awayColor1]).toEqual([
      `Club ${first.homeID}`,
      `#0000${String(first.homeID).padStart(2, '0')}`,
      `Club ${first.awayID}`,
      `#0000${String(first.awayID).padStart(2, '0')}`,
    ]);
  });

  it('leaves no fixture behind when writing fails, logs it and throws it on', async () => {
    createLeague();
    // The trigger fires partway through the season, after earlier rows have gone in, so the count
    // of 0 below proves a rollback and not merely a stop.
    db.realm.run(
      "CREATE TRIGGER full BEFORE INSERT ON Fikstur WHEN NEW.id = 900 BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failures = statementFailures();
    await expect(generateFixture(2024)).rejects.toThrow('disk full');
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_TRIGGER: INSERT INTO Fikstur /),
    ]);
    expect(db.realm.count('Fikstur')).toBe(0);
    expect(error).toHaveBeenCalledWith('Fikstür oluşturulurken hata:', expect.anything());
    error.mockRestore();
  });
});
