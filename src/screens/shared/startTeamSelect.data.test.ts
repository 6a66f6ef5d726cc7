/*
 * Runs the first-contract offers and the signing against a test database. Each test stores the
 * same league first; loading then ranks the teams by payroll and sets their amounts, and signing
 * takes a team together with its amount. Results are read back from the store, so what is written
 * is checked as well as what is returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { playerRecord, settingsRecord, teamRecord } from '../../engine/testRecords';
import { openRealm } from '../../store/database';
import { useTestDatabase } from '../../store/testDatabase';
import { loadStartTeamSelect, signContract } from './startTeamSelect.data';

useTestDatabase();

/**
 * A league at the first contract with the player at 82: the base offer is 3,300,000, so a team
 * offers only with a payroll below 96,700,000. Team 4 is stored before team 2 on equal payroll.
 */
function firstContractLeague() {
  const realm = openRealm();
  // Team 1 sits exactly on the limit, since 96,700,000 + 3,300,000 = 100,000,000, and gets no row;
  // team 3, 100,000 lower, still does.
  const payrolls: [number, number][] = [
    [1, 96_700_000],
    [4, 50_000_000],
    [2, 50_000_000],
    [3, 96_600_000],
    [5, 10_000_000],
    [6, 70_000_000],
    [7, 80_000_000],
    [8, 99_000_000],
  ];
  realm.write(() => {
    realm.create('Settings', settingsRecord({ hafta: 0 }));
    realm.create('Teams', teamRecord({ id: 0, isim: 'No Team' }));
    for (const [id, salary] of payrolls) realm.create('Teams', teamRecord({ id, salary }));
    realm.create(
      'Players',
      playerRecord({ id: 0, overall: 82, teamID: 0, salary: 0, contract: 0 }),
    );
  });
}

describe('first contract offers', () => {
  it('come from teams strictly under the cap less the base offer, smallest payroll first, 2 points apart', async () => {
    firstContractLeague();
    const { offers } = await loadStartTeamSelect();
    // Amounts step down by 220,000 along the ranking, so teams 4 and 2 differ despite equal
    // payrolls: the first step falls between them.
    expect(offers.map((row) => [row.team.id, row.salaryText])).toEqual([
      [5, '3,300,000'],
      [4, '3,300,000'],
      [2, '3,080,000'],
      [6, '3,080,000'],
      [7, '3,080,000'],
      [3, '2,860,000'],
    ]);
  });

  it('sign the amount of the pressed row and start the season at day 1', async () => {
    firstContractLeague();
    const { offers } = await loadStartTeamSelect();
    const row = offers[2]!;
    expect(await signContract(row.team.id, row.salary)).toBe(true);
    const realm = openRealm();
    expect(realm.get('Players', 0)).toMatchObject({ teamID: 2, salary: 3_080_000, contract: 0 });
    expect(realm.get('Settings', 0)).toMatchObject({ teamID: 2, hafta: 1, maas: 28_000 });
    // Signing leaves the team's stored payroll alone: the 3,080,000 is not added to it.
    expect(realm.get('Teams', 2)!.salary).toBe(50_000_000);
  });

  it('refuse an amount that the team does not offer, writing nothing', async () => {
    firstContractLeague();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Teams 5 and 4 offer 3,300,000 but team 2 offers 3,080,000, so the pair is refused.
    expect(await signContract(2, 3_300_000)).toBe(false);
    expect(log).toHaveBeenCalledWith('Contract signing error:', expect.any(Error));
    log.mockRestore();
    expect(openRealm().get('Settings', 0)).toMatchObject({ teamID: 0, hafta: 0, maas: 0 });
    expect(openRealm().get('Players', 0)!.teamID).toBe(0);
  });
});
