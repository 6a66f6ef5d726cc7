import { openRealm } from '../store/database';
import { failWith } from './failures';
import { fnc_rand, getSalary } from './formulas';

/** A renewed contract: two to four seasons, never past the age of 38, at a fresh salary. */
export function renewContract(
  overall: number,
  age: number,
  year: number,
): { salary: number; contract: number } {
  const length = Math.min(fnc_rand(2, 4), 38 - age);
  return { salary: getSalary(overall), contract: year + length };
}

const maxDefencemen = 9;
const maxForwards = 15;

/**
 * Free agents aged 37 or younger sign, best paid first, with a random team that has room
 * under the cap and on that line of its roster. Goalkeepers are never signed from free
 * agency, and a player never goes back to the club that released him.
 */
export async function teamsTransfers(): Promise<void> {
  try {
    const realm = openRealm();
    const settings = realm.first('Settings', { columns: ['yil', 'salary'] });
    if (!settings) return;
    realm.write(() => {
      const candidates = realm.objects('Players', {
        where: { teamID: 0, id: ['!=', 0], yil: ['>=', settings.yil - 37], pos: { in: [2, 3] } },
        orderBy: [['salary', 'desc']],
        columns: ['id', 'adsoyad', 'overall', 'salary', 'contract', 'yil', 'pos', 'lockedID'],
      });
      // Payrolls and lines as the earlier signings of this pass left them.
      const teams = realm.objects('Teams', {
        where: { id: ['!=', 0] },
        columns: ['id', 'salary', 'pos2', 'pos3'],
      });
      let transferId = realm.nextId('Transfer');
      for (const player of candidates) {
        const line = player.pos === 2 ? 'pos2' : 'pos3';
        const lineLimit = player.pos === 2 ? maxDefencemen : maxForwards;
        const open = teams.filter(
          (team) =>
            team.id !== player.lockedID &&
            team.salary <= settings.salary - player.salary &&
            team[line] < lineLimit,
        );
        if (open.length === 0) continue;
        const team = open[fnc_rand(0, open.length - 1)]!;
        const { salary, contract } =
          player.contract <= settings.yil
            ? renewContract(player.overall, settings.yil - player.yil, settings.yil)
            : player;
        realm.update('Players', player.id, { teamID: team.id, lockedID: 0, salary, contract });
        realm.increment('Teams', { id: team.id }, { salary, playerCount: 1, [line]: 1 });
        team.salary += salary;
        team[line] += 1;
        realm.create('Transfer', {
          id: transferId++,
          playerID: player.id,
          playerName: player.adsoyad,
          playerOverall: player.overall,
          teamID: team.id,
        });
      }
    });
  } catch (error) {
    failWith('teamsTransfers sırasında hata:', error);
  }
}

const lineOf = { 1: 'pos1', 2: 'pos2', 3: 'pos3' } as const;

/**
 * Teams above the cap release their best-paid players (never the user's) until the payroll
 * fits or fewer than ten players are left. Every line counter follows the releases,
 * goalkeepers' included, so the counters keep matching the roster. The name reads "team
 * salaries fixed": every payroll brought under the cap.
 */
export async function teamSalaryFixed(): Promise<void> {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['salary'] });
  if (!settings) return;
  realm.write(() => {
    const teams = realm.objects('Teams', {
      where: { id: ['!=', 0], salary: ['>', settings.salary] },
      columns: ['id', 'salary', 'playerCount'],
    });
    for (const team of teams) {
      const roster = realm.objects('Players', {
        where: { teamID: team.id, id: ['!=', 0] },
        orderBy: [['salary', 'desc']],
        columns: ['id', 'salary', 'pos'],
      });
      const released: number[] = [];
      const change = { salary: 0, playerCount: 0, pos1: 0, pos2: 0, pos3: 0 };
      for (const player of roster) {
        released.push(player.id);
        change.salary -= player.salary;
        change.playerCount -= 1;
        const line = lineOf[player.pos as keyof typeof lineOf];
        if (line) change[line] -= 1;
        if (
          team.salary + change.salary <= settings.salary ||
          team.playerCount + change.playerCount < 10
        )
          break;
      }
      if (released.length === 0) continue;
      realm.updateWhere('Players', { id: { in: released } }, { teamID: 0 });
      realm.increment('Teams', { id: team.id }, change);
    }
  });
}
