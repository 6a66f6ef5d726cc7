/*
 * Runs createGame against an in-memory save and checks what it leaves there: the record counts,
 * the schedule, the free agents' signings and the failure of a second game. Each test starts from
 * an empty save and creates its own game, so none depends on another. loadSeed supplies the
 * expected values that come straight from the seed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createGame } from '../../engine';
import { typeNames } from '../schema';
import { statementFailures, useTestDatabase } from '../testDatabase';
import { loadSeed } from '.';

/**
 * The realm is filled in before each test, so db.realm is read inside a test or a helper it calls,
 * not while the file loads.
 */
const db = useTestDatabase(7);

/**
 * Covers each type the schema names, so a type added there makes the exact comparison below fail
 * until its count is given.
 */
function counts(): Record<string, number> {
  return Object.fromEntries(typeNames.map((type) => [type, db.realm.count(type)]));
}

describe('createGame', () => {
  it('writes the seed league and the first season into an empty save', async () => {
    const seed = await loadSeed();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await createGame()).toBe(true);
    const realm = db.realm;
    // Read back rather than spelled out, so the comparison below cannot fail on Transfer; the
    // check for more than zero covers it instead.
    const signed = realm.count('Transfer');
    // The 33 teams are 32 clubs and the row with id 0; the 1312 games are 82 days of 16 games.
    expect(counts()).toEqual({
      Players: seed.Players.length,
      Settings: 1,
      Teams: 33,
      Fikstur: 1312,
      Playoff: 0,
      Awards: 473,
      AwardsTeam: 95,
      Injured: 0,
      Transfer: signed,
      Ach: 17,
      Helmets: 4,
      Bayraklar: 217,
      Fantasy: seed.Fantasy.length,
      CareerSeasons: 0,
      CareerMoments: 0,
    });
    expect(signed).toBeGreaterThan(0);
    expect(realm.get('Settings', 0)).toEqual(seed.Settings);
    expect(realm.get('Players', 0)).toBeUndefined();
    expect(realm.objects('Ach').every((a) => a.durum === 0)).toBe(true);
    // Ids are not counts: 473 awards are stored, yet the next id is 614, not 474.
    expect([realm.nextId('Awards'), realm.nextId('AwardsTeam')]).toEqual([614, 96]);
    // Records keep the seed's order: the rosters come first, as the seed lists them.
    expect(realm.objects('Players', { columns: ['id'], limit: 5 }).map((p) => p.id)).toEqual([
      1, 2, 3, 4, 5,
    ]);
  });

  it('plays every club once on each of the 82 days', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createGame();
    const games = db.realm.objects('Fikstur', {
      columns: ['homeID', 'awayID', 'hafta', 'score', 'playoffID'],
    });
    expect(games.every((g) => g.score === '' && g.playoffID === 0)).toBe(true);
    for (let day = 1; day <= 82; day++) {
      // Sixteen games give 32 ids, so equality with 1 to 32 rules out both a missing club and one
      // playing twice.
      const clubs = games.filter((g) => g.hafta === day).flatMap((g) => [g.homeID, g.awayID]);
      expect(
        clubs.sort((a, b) => a - b),
        `day ${day}`,
      ).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    }
  });

  it('signs the young free agents where they fit, never a retired player, and keeps payrolls true', async () => {
    const seed = await loadSeed();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createGame();
    const realm = db.realm;
    const settings = realm.get('Settings', 0)!;
    const freeAtStart = seed.Players.filter((p) => p.teamID === 0 && p.yil >= 1987);
    const transfers = realm.objects('Transfer');
    for (const t of transfers) {
      const player = realm.get('Players', t.playerID)!;
      expect(player.yil).toBeGreaterThanOrEqual(1987);
      expect(player.teamID).toBe(t.teamID);
      expect(t.playerName).toBe(player.adsoyad);
    }
    // A set drops repeats, so equal sizes mean that nobody signed twice.
    expect(new Set(transfers.map((t) => t.playerID)).size).toBe(transfers.length);
    const retired = seed.Players.filter((p) => p.teamID === 0 && p.yil < 1987).map((p) => p.id);
    expect(realm.count('Players', { id: { in: retired }, teamID: ['!=', 0] })).toBe(0);
    const teams = realm.objects('Teams', { where: { id: ['!=', 0] } });
    // The team row stores totals that can be worked out from its players, so both are compared
    // after the signings.
    for (const team of teams) {
      const roster = realm.objects('Players', { where: { teamID: team.id } });
      const line = (pos: number) => roster.filter((p) => p.pos === pos).length;
      const payroll = roster.reduce((sum, p) => sum + p.salary, 0);
      expect(
        [team.playerCount, team.pos1, team.pos2, team.pos3, team.salary],
        `team ${team.id}`,
      ).toEqual([roster.length, line(1), line(2), line(3), payroll]);
      expect(team.salary).toBeLessThanOrEqual(settings.salary);
    }
    // Whoever is still free found no club with room on his line and under the cap.
    for (const p of realm.objects('Players', { where: { teamID: 0, yil: ['>=', 1987] } })) {
      // A salary of 1,000,000 needs a payroll at least that far under the cap. Position 1 matches
      // neither arm, so such a player finds no room here.
      const room = teams.filter(
        (t) =>
          t.salary <= settings.salary - p.salary &&
          (p.pos === 2 ? t.pos2 < 9 : p.pos === 3 && t.pos3 < 15),
      );
      expect(room, `free agent ${p.id}`).toEqual([]);
    }
    expect(transfers.length).toBeLessThanOrEqual(freeAtStart.length);
  });

  it('fails on a save that already holds a game and leaves it as it was', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await createGame();
    // A marked value shows whether the failed attempt wrote over Settings, which equal counts
    // alone would not reveal.
    db.realm.write(() => db.realm.update('Settings', 0, { para: 12_345 }));
    const before = counts();
    const failures = statementFailures();
    expect(await createGame()).toBe(false);
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_UNIQUE: INSERT INTO Players /),
    ]);
    expect(counts()).toEqual(before);
    expect(db.realm.get('Settings', 0)!.para).toBe(12_345);
    expect(logged).toHaveBeenCalledWith('Error creating game:', expect.anything());
  });
});
