import { describe, expect, it } from 'vitest';
import { playerRecord, settingsRecord, teamRecord } from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import type { Awards, Players } from '../../store/schema';
import { useTestDatabase } from '../../store/testDatabase';
import { loadAwardsList, loadAwardsListOther } from './career/awards.data';
import { contractText } from '../shared/contractText';
import { loadCareer } from './career.data';

// Expected ranks and lists count just the records a test creates itself, so each test has to begin
// with an empty store.
useTestDatabase();

/** The user (created last, as in a real save) on team 1 beside the given league players. */
function league(
  user: Partial<Players>,
  others: (Partial<Players> & Pick<Players, 'id'>)[] = [],
  awards: Awards[] = [],
) {
  const realm = openRealm();
  realm.write(() => {
    realm.create('Settings', settingsRecord({ teamID: 1, yil: 2026 }));
    realm.create('Teams', teamRecord({ id: 0 }));
    realm.create('Teams', teamRecord({ id: 1, isim: 'Boston', color1: '#aa0000' }));
    // The spread comes after teamID, so a player can leave team 1, as the teamless one below does.
    for (const player of others) realm.create('Players', playerRecord({ teamID: 1, ...player }));
    // Here id comes last, so the user is 0 whatever the caller passes, while contract 0 is just a
    // default.
    realm.create('Players', playerRecord({ teamID: 1, contract: 0, ...user, id: 0 }));
    for (const award of awards) realm.create('Awards', award);
  });
}

/**
 * The player defaults to the user; a fourth argument gives the award to someone else.
 */
const award = (id: number, tarih: number, key: string, playerID = 0): Awards => ({
  id,
  playerID,
  tarih,
  award: key,
});

describe('the contract text', () => {
  // The text follows contract minus year: 2029 - 2026 gives 3 years, and a difference of 1 takes
  // the singular. Zero and an end year already past, such as 0, both read 'Last Year'.
  it.each([
    [2029, 2026, '3 years'],
    [2028, 2026, '2 years'],
    [2027, 2026, '1 year'],
    [2026, 2026, 'Last Year'],
    [0, 2026, 'Last Year'],
  ])('of a contract to %i in %i is %j', (contract, yil, text) => {
    expect(contractText(contract, yil)).toBe(text);
  });
});

describe('the career screen', () => {
  it('ranks the user in the seven lists, behind earlier players with equal values, 0 where absent', async () => {
    league(
      {
        s_goal: 0,
        s_ast: 3,
        s_puan: 3,
        n_goal: 10,
        n_ast: 5,
        n_puan: 15,
        prize: 2_500_000,
        salary: 3_300_000,
        champs: 3,
      },
      [
        {
          id: 1,
          s_goal: 5,
          s_ast: 3,
          s_puan: 8,
          n_goal: 10,
          n_ast: 1,
          n_puan: 11,
          prize: 9_000_000,
        },
        {
          id: 2,
          s_goal: 2,
          s_ast: 4,
          s_puan: 6,
          n_goal: 3,
          n_ast: 9,
          n_puan: 12,
          prize: 2_500_000,
        },
        // Retired and teamless players are still in the all-time lists.
        { id: 3, teamID: 0, n_goal: 40, n_ast: 40, n_puan: 80, prize: 1 },
      ],
    );
    const data = await loadCareer();
    // Zero goals give rank 0, not a last place. The 3 assists stand behind the 4 of player 2 and
    // the equal 3 of player 1, who was created earlier, hence rank 3.
    expect(data.season).toEqual([
      { label: 'Goals: ', value: 0, rank: 0 },
      { label: 'Assists: ', value: 3, rank: 3 },
      { label: 'Points: ', value: 3, rank: 3 },
    ]);
    // Player 3 counts here despite having no team: his 40 goals and player 1's equal 10 put the
    // user third, and his 80 points alone are ahead of 15.
    expect(data.career).toEqual([
      { label: 'Goals: ', value: 10, rank: 3 },
      { label: 'Assists: ', value: 5, rank: 3 },
      { label: 'Points: ', value: 15, rank: 2 },
    ]);
    // The prize of 2,500,000 is third, behind 9,000,000 and player 2's equal sum. The contract
    // text comes from the helper's default of 0.
    expect(data).toMatchObject({
      earningsText: '2,500,000',
      earningsRank: 3,
      salaryText: '3,300,000',
      contractText: 'Last Year',
      champs: 3,
      yil: 2026,
      team: { isim: 'Boston', color1: '#aa0000' },
    });
  });

  it('fails its load when there is no player, so the screen can offer a retry', async () => {
    // Only settings are written, so the loader finds neither a player nor a team and has to reject
    // instead of returning partial data.
    const realm = openRealm();
    realm.write(() => realm.create('Settings', settingsRecord()));
    await expect(loadCareer()).rejects.toThrow();
  });
});

describe('the award lists', () => {
  it('are empty without awards', async () => {
    // A user without awards gets no rows at all, not headings with a count of 0.
    league({});
    expect(await loadAwardsList(0)).toEqual([]);
    expect(await loadAwardsListOther(0)).toEqual([]);
  });

  it('group a player year by year, newest first, the awards of a year as stored', async () => {
    league(
      {},
      [{ id: 7 }],
      [
        award(1, 2024, 'yestra'),
        award(2, 2025, 'tamsel'),
        award(3, 2024, 'orvan', 7),
        award(4, 2025, 'quillon'),
        award(5, 2024, 'orvan'),
      ],
    );
    // Award 3 belongs to player 7 and is left out. Within 2025 award 2 precedes award 4, and
    // within 2024 award 1 precedes award 5.
    expect(await loadAwardsList(0)).toEqual([
      { year: 2025, titles: ['Tamsel - Top Goal Scorer', 'Quillon - Top Point Scorer'] },
      { year: 2024, titles: ['Yestra - Rookie of the Year', 'Orvan - Season MVP'] },
    ]);
  });

  it('count an award once per key in the fixed order, its years newest first', async () => {
    league(
      {},
      [],
      [
        award(1, 2024, 'tamsel'),
        award(2, 2024, 'orvan'),
        award(3, 2026, 'tamsel'),
        award(4, 2025, 'kestine'),
      ],
    );
    // Tamsel is stored first and has the most wins, yet comes last, so neither storage nor count
    // decides the order of the keys. Its two awards merge into one row with the count 2.
    expect(await loadAwardsListOther(0)).toEqual([
      { award: 'orvan', heading: 'Orvan - Season MVP (1)', years: [2024] },
      { award: 'kestine', heading: 'Kestine - Sportsmanship (Assists) (1)', years: [2025] },
      { award: 'tamsel', heading: 'Tamsel - Top Goal Scorer (2)', years: [2026, 2024] },
    ]);
  });
});
