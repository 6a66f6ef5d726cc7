/*
 * Checks the season awards, the MVP race, the all-time achievements and a player's award history
 * against rows in a test database. Most cases fill the tables through `league`, run one exported
 * function, then read back the `Awards` or `Ach` rows it wrote or compare what it returned. Ties
 * are the main concern: many winners depend on the order players were created or on the order an
 * earlier ranking left, so the order of each players array is part of the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRealm, openRealm } from '../store/database';
import type { Players, Teams } from '../store/schema';
import { useTestDatabase } from '../store/testDatabase';
import {
  achievementList,
  awardInfo,
  awardKeys,
  awardList,
  awardsTitle,
  fetchAndGroupAwards,
  fetchMvp,
  odulKontrol,
  sezonSonu_awards,
} from './awards';
import { playerRecord, settingsRecord, teamRecord } from './testRecords';

// The cases reuse the same small player ids, and one expects an empty `Awards` table without any
// set-up, so each must start from a database of its own.
useTestDatabase();

/** A skater with season statistics; points are goals plus assists, as the results keep them. */
function p(id: number, fields: Partial<Players> = {}): Players {
  const s_goal = fields.s_goal ?? 0;
  const s_ast = fields.s_ast ?? 0;
  // `s_puan` comes before the spread, so a case may override the sum, while `s_goal` and `s_ast`
  // come after it, so an explicit undefined still ends as 0. The defaults put a skater on team 3,
  // whose 40 wins count in the MVP race.
  return playerRecord({ id, teamID: 3, pos: 3, s_puan: s_goal + s_ast, ...fields, s_goal, s_ast });
}

/** Team 1 is the champion; teams 2 and 3 conceded fewest, 2 created first; team 3 won most. */
const teams: Teams[] = [
  teamRecord({ id: 0, conference: 0 }),
  teamRecord({ id: 1, p2: 50, w: 0 }),
  teamRecord({ id: 2, p2: 30, w: 0 }),
  teamRecord({ id: 3, p2: 30, w: 40 }),
];

function league(players: Players[], extraTeams: Teams[] = teams): void {
  const realm = openRealm();
  realm.write(() => {
    // `sezonSonu_awards` returns early without a Settings row, and `yil` becomes the `tarih` of
    // each award it stores.
    realm.create('Settings', settingsRecord({ yil: 2031 }));
    extraTeams.forEach((team) => realm.create('Teams', team));
    // Array position, not id, sets the creation order that breaks ties.
    players.forEach((player) => realm.create('Players', player));
    // The achievement rows must exist beforehand because the engine only updates them; all start
    // unreached.
    achievementList.forEach((ach) => realm.create('Ach', { ...ach, durum: 0 }));
  });
}

/**
 * Maps each award to its winner's id; an award nobody won has no key, so looking it up gives
 * undefined.
 */
async function winners(champion = 1): Promise<Partial<Record<string, number>>> {
  await sezonSonu_awards(champion);
  const rows = openRealm().objects('Awards', { where: { tarih: 2031 } });
  return Object.fromEntries(rows.map((row) => [row.award, row.playerID]));
}

describe('the award data', () => {
  it('titles every key and nothing else', () => {
    expect(awardKeys.map(awardsTitle)).toEqual([
      'Orvan - Season MVP',
      'Belmar - Playoff MVP',
      'Yestra - Rookie of the Year',
      'Quillon - Top Point Scorer',
      'Tamsel - Top Goal Scorer',
      "Ulmek - Players' Choice MVP",
      'Pevrin - Best Defenseman',
      'Dravo - Best Forward',
      'Kestine - Sportsmanship (Assists)',
    ]);
    expect(awardsTitle('Orvan')).toBe('');
    // A plain property lookup would find the inherited `toString`; the key check has to reject it
    // first.
    expect(awardsTitle('toString')).toBe('');
  });

  it('lists the seventeen achievements in id order, the first eight being the awards', () => {
    // Nine award keys give only eight achievements, since pevrin has none; Champion follows as 9
    // and the all-time ones as 10 to 17.
    expect(achievementList.map((a) => a.id)).toEqual([...Array(17).keys()].map((i) => i + 1));
    expect(achievementList[1]).toEqual({
      id: 2,
      isim: 'Belmar - Playoff MVP',
      aciklama: awardInfo.belmar.description,
    });
    expect(achievementList.slice(8).map((a) => [a.isim, a.aciklama])).toEqual([
      ['Champion', ''],
      ['All-Time Points Leader', ''],
      ['All-Time Goals Leader', ''],
      ['All-Time Assists Leader', ''],
      ['All-Time Playoff Points Leader', ''],
      ['All-Time Playoff Goals Leader', ''],
      ['All-Time Playoff Assists Leader', ''],
      ['All-Time Highest Career Earnings', ''],
      ['G.O.A.T', 'Greatest of All Time'],
    ]);
  });
});

describe('the MVP race', () => {
  it('ranks points plus team wins, then points, then creation order, over players with a team', async () => {
    // Player 8 has the most points but team 0 keeps him out. Team 9 has no row, so player 4 stays
    // in with 0 wins. Players 4 and 7 are level at 41 on both keys and keep creation order; player
    // 6 also totals 41 (1 + 40) but has fewer points.
    league([
      p(5, { teamID: 1, s_goal: 30 }),
      p(6, { teamID: 3, s_goal: 1 }),
      p(4, { teamID: 9, s_goal: 41 }),
      p(7, { teamID: 2, s_goal: 41 }),
      p(8, { teamID: 0, s_goal: 90 }),
    ]);
    const race = await fetchMvp();
    expect(race.map((e) => [e.player_id, e.player_puan, e.player_win, e.player_toplam])).toEqual([
      [4, 41, 0, 41],
      [7, 41, 0, 41],
      [6, 1, 40, 41],
      [5, 30, 0, 30],
    ]);
    expect(race[2]).toEqual({
      player_id: 6,
      player_adsoyad: 'Player 6',
      player_teamID: 3,
      player_overall: 80,
      player_puan: 1,
      player_win: 40,
      player_toplam: 41,
    });
  });
});

describe('the season awards', () => {
  // Each row is a case name, the players in creation order, the award and the expected winner's
  // id. In the ulmek case both players have 15 season and 8 playoff points; kestine had put player
  // 2 first with 10 assists to 5, and that order survives. In the pevrin case teams 2 and 3 both
  // conceded 30, so team 2, created first, supplies the candidates and the 99-rated player 3 is
  // out.
  it.each([
    ['orvan counts team wins', [p(1, { teamID: 2, s_goal: 30 }), p(2, { s_goal: 5 })], 'orvan', 2],
    [
      'quillon ties go to the one created first',
      [p(9, { s_goal: 3 }), p(2, { s_goal: 3 })],
      'quillon',
      9,
    ],
    [
      'quillon breaks level points by goals',
      [p(1, { s_ast: 6 }), p(2, { s_goal: 1, s_ast: 5 })],
      'quillon',
      2,
    ],
    [
      'tamsel breaks level goals by points',
      [p(1, { s_goal: 4 }), p(2, { s_goal: 4, s_ast: 1 })],
      'tamsel',
      2,
    ],
    [
      'kestine breaks level assists by points',
      [p(1, { s_ast: 4 }), p(2, { s_goal: 1, s_ast: 4 })],
      'kestine',
      2,
    ],
    [
      'ulmek keeps the assist order of kestine between players level on both its keys',
      [p(1, { s_goal: 10, s_ast: 5, sp_puan: 8 }), p(2, { s_goal: 5, s_ast: 10, sp_puan: 8 })],
      'ulmek',
      2,
    ],
    [
      'belmar goes to the champion, level players in the order kestine left',
      [
        p(1, { teamID: 1, sp_puan: 5, sp_goal: 2, s_ast: 1 }),
        p(2, { teamID: 1, sp_puan: 5, sp_goal: 2, s_ast: 3 }),
        p(3, { teamID: 2, sp_puan: 9 }),
      ],
      'belmar',
      2,
    ],
    [
      'yestra goes to rookies, level ones in the order ulmek left',
      [
        p(1, { rookie: 1, s_goal: 2 }),
        p(2, { rookie: 1, s_goal: 2, sp_puan: 1 }),
        p(3, { s_goal: 9 }),
      ],
      'yestra',
      2,
    ],
    [
      'pevrin is the best-rated defenceman of the tightest defence, the first created on a tie',
      [
        p(1, { teamID: 2, pos: 2, overall: 85 }),
        p(2, { teamID: 2, pos: 2, overall: 85, s_goal: 10 }),
        p(3, { teamID: 3, pos: 2, overall: 99 }),
        p(4, { teamID: 2, pos: 3, overall: 95 }),
      ],
      'pevrin',
      1,
    ],
    [
      'dravo is the top-scoring forward of the tightest defence',
      [
        p(1, { teamID: 2, pos: 3, s_goal: 3 }),
        p(2, { teamID: 2, pos: 2, s_goal: 9 }),
        p(3, { teamID: 2, pos: 3, s_goal: 2, s_ast: 1, sp_puan: 1 }),
        p(4, { teamID: 3, pos: 3, s_goal: 20 }),
      ],
      'dravo',
      1,
    ],
  ])('%s', async (_case, players, award, winner) => {
    league(players);
    expect((await winners())[award]).toBe(winner);
  });

  it('stores one row per award in decision order, ids after the largest', async () => {
    // One rookie defenceman on the champion and tightest defence wins everything except dravo,
    // which needs a player with `pos` 3.
    league([p(1, { teamID: 2, pos: 2, rookie: 1, s_goal: 2, sp_puan: 1 })]);
    // The old row makes 614 the next id, and its year keeps it out of the 2031 query below.
    openRealm().write(() =>
      openRealm().create('Awards', { id: 613, playerID: 1, tarih: 1990, award: 'orvan' }),
    );
    await sezonSonu_awards(2);
    const rows = openRealm().objects('Awards', { where: { tarih: 2031 } });
    expect(rows.map((r) => [r.id, r.award, r.playerID])).toEqual([
      [614, 'orvan', 1],
      [615, 'quillon', 1],
      [616, 'tamsel', 1],
      [617, 'kestine', 1],
      [618, 'belmar', 1],
      [619, 'ulmek', 1],
      [620, 'yestra', 1],
      [621, 'pevrin', 1],
    ]);
  });

  it('leaves out an award that has no candidate', async () => {
    // No rookie, no champion, no defenceman on the tightest defence.
    league([p(1, { teamID: 2, s_goal: 1 }), p(2, { teamID: 3, pos: 2 })]);
    // Champion 0 stands for no final played, which leaves the belmar ranking empty.
    const won = await winners(0);
    expect(Object.keys(won).sort()).toEqual([
      'dravo',
      'kestine',
      'orvan',
      'quillon',
      'tamsel',
      'ulmek',
    ]);
    expect(won.dravo).toBe(1);
  });

  it('reaches the achievement of every award the user wins', async () => {
    // Id 0 is the user's player, so a winner of 0 must count as a real winner and not as a missing
    // one. He leads goals 9 to 0 and playoff points 4 to 0, but trails 9 to 12 in season points.
    league([p(0, { teamID: 1, s_goal: 9, sp_puan: 4 }), p(1, { teamID: 1, s_ast: 12 })]);
    const won = await winners(1);
    expect(won).toMatchObject({ orvan: 1, quillon: 1, kestine: 1, tamsel: 0, belmar: 0, ulmek: 0 });
    const reached = openRealm()
      .objects('Ach', { where: { durum: 1 } })
      .map((a) => a.id);
    // The achievements of belmar, tamsel and ulmek; those won by player 1 stay unreached.
    expect(reached).toEqual([2, 5, 6]);
  });

  it('does nothing without a career', async () => {
    await sezonSonu_awards(1);
    expect(openRealm().count('Awards')).toBe(0);
  });
});

describe('the all-time achievements', () => {
  it('are reached by leading every player ever created, the first created winning a tie', async () => {
    // Player 0 is created last, so he must lead outright. He does in `n_goal`, `p_ast` and `goat`
    // (11, 15 and 17). No one is given `n_ast`, so that tie goes to player 5, and player 6 leads
    // `p_goal` with 1.
    league([
      p(5, { teamID: 0, n_puan: 1000, prize: 90_000_000 }),
      p(6, { p_puan: 40, p_goal: 1 }),
      p(0, {
        teamID: 1,
        n_puan: 999,
        n_goal: 500,
        p_ast: 39,
        p_puan: 39,
        prize: 90_000_000,
        goat: 2000,
      }),
    ]);
    // Player 6 leads playoff points 40 to 39, so this run would not reach 13 itself; `odulKontrol`
    // only ever sets `durum` to 1 and clears nothing.
    openRealm().write(() => openRealm().update('Ach', 13, { durum: 1 }));
    await odulKontrol();
    const reached = openRealm()
      .objects('Ach', { where: { durum: 1 } })
      .map((a) => a.id);
    // 10: a retired player leads; 16: level with one created earlier; 13 stays reached.
    expect(reached).toEqual([11, 13, 15, 17]);
  });

  it('logs a failure once and throws it on, so its caller keeps none of the run', async () => {
    league([p(0, { teamID: 1, n_goal: 5 })]);
    // The sole player has id 0 and so leads the first field checked, which makes the run update
    // `Ach` and fail on the dropped table.
    openRealm().run('DROP TABLE Ach');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(odulKontrol()).rejects.toThrow(/no such table: Ach/);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0]![0]).toBe('odulKontrol sırasında hata:');
    error.mockRestore();
  });
});

describe("a player's awards", () => {
  function history(): void {
    const realm = openRealm();
    // Years are out of order and two of them repeat, so sorting by year and keeping stored order
    // within a year are both tested; `trophy` is not an award key.
    const rows: [number, string][] = [
      [2020, 'orvan'],
      [2022, 'quillon'],
      [2020, 'tamsel'],
      [2022, 'orvan'],
      [2021, 'trophy'],
      [2023, 'tamsel'],
    ];
    realm.write(() => {
      rows.forEach(([tarih, award], i) =>
        realm.create('Awards', { id: i + 1, playerID: 5, tarih, award }),
      );
      // Another player's award in a shared year, which must not show up in player 5's history.
      realm.create('Awards', { id: 99, playerID: 6, tarih: 2022, award: 'belmar' });
    });
  }

  it('groups the keys by year, newest year first, each year in stored order', async () => {
    history();
    // Spreading the map into an array makes the comparison cover the order of the years as well as
    // their contents.
    expect([...(await awardList(5))]).toEqual([
      [2023, ['tamsel']],
      [2022, ['quillon', 'orvan']],
      [2021, ['trophy']],
      [2020, ['orvan', 'tamsel']],
    ]);
  });

  it('groups them by key in the fixed award order, unknown keys first', async () => {
    history();
    // `trophy` is not in the fixed order, so its index is -1 and it sorts ahead of orvan at 0,
    // quillon at 3 and tamsel at 8.
    expect(await fetchAndGroupAwards(5)).toEqual([
      { award: 'trophy', count: 1, years: [2021] },
      { award: 'orvan', count: 2, years: [2022, 2020] },
      { award: 'quillon', count: 1, years: [2022] },
      { award: 'tamsel', count: 2, years: [2023, 2020] },
    ]);
    expect(await fetchAndGroupAwards(7)).toEqual([]);
  });

  it('logs a failure and gives an empty answer', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With no database installed, opening it fails inside each function's try block; unlike
    // `odulKontrol`, these two resolve to an empty result instead of rejecting.
    installRealm(undefined);
    expect((await awardList(5)).size).toBe(0);
    expect(await fetchAndGroupAwards(5)).toEqual([]);
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      'Error loading awards:',
      'Error fetching and grouping awards:',
    ]);
    error.mockRestore();
  });
});
