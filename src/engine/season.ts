import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Players } from '../store/schema';
import { championAchievement, odulKontrol, sezonSonu_awards } from './awards';
import { recordCareerSeason } from './careerHistory';
import { failWith } from './failures';
import { generateFixture } from './fixture';
import { fnc_rand, getSalary, randomLetter } from './formulas';
import { finalSeriesId, seriesWinnerID } from './playoffs';
import { seasonOverDay } from './seasonDays';
import { getRandomFantasyName } from './queries';
import { renewContract, teamSalaryFixed, teamsTransfers } from './transfers';
import { noCareerYet } from './newCareer';

/**
 * The champion is read off the final (0 when there is none), then the awards follow. The name
 * is Turkish for "end the season".
 */
export async function sezonSonlandir(): Promise<void> {
  const realm = openRealm();
  // The champion, the awards and the user's history row land together or not at all.
  await realm.writeAsync(async () => {
    await crownAndAward(realm);
    recordCareerSeason(realm);
  });
}

async function crownAndAward(realm: Realm): Promise<void> {
  const settings = realm.first('Settings', { columns: ['yil'] });
  const final =
    settings &&
    realm.first('Playoff', {
      where: { id: finalSeriesId },
      columns: ['homeID', 'awayID', 'score'],
    });
  const champion = final ? seriesWinnerID(final) : 0;
  if (settings && champion !== 0) {
    realm.write(() => {
      realm.create('AwardsTeam', {
        id: realm.nextId('AwardsTeam'),
        teamID: champion,
        tarih: settings.yil,
      });
      realm.increment('Players', { teamID: champion }, { champs: 1, goat: 200 });
      if (realm.count('Players', { id: 0, teamID: champion }) > 0) {
        realm.update('Ach', championAchievement, { durum: 1 });
      }
    });
  }
  await sezonSonu_awards(champion);
  await odulKontrol();
}

/**
 * Day 0 of the next year. Only a finished season moves on: a second call, or one in the middle
 * of a season, would skip a year and strand that season's games.
 */
export async function startNewSeason(): Promise<void> {
  const realm = openRealm();
  realm.write(() => {
    const settings = realm.first('Settings', { columns: ['id', 'yil', 'hafta'] });
    if (!settings || settings.hafta < seasonOverDay) return;
    realm.update('Settings', settings.id, { hafta: 0, yil: settings.yil + 1 });
    realm.update('Players', 0, { rookie: 0 });
  });
}

const seasonCounters = {
  s_goal: 0,
  s_ast: 0,
  s_puan: 0,
  s_game: 0,
  sp_goal: 0,
  sp_ast: 0,
  sp_puan: 0,
  sp_game: 0,
  injury: 0,
} as const;

const standings = { mp: 0, w: 0, l: 0, p1: 0, p2: 0, form: 0, puan: 0 } as const;

/**
 * The off-season turnover and the new schedule. It runs as one transaction: a failure at any
 * step leaves the league as it was, instead of a half-aged league without fixtures.
 */
export async function resetSeason(): Promise<void> {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['yil'] });
  if (!settings) return;
  await realm.writeAsync(async () => {
    realm.write(() => {
      realm.updateWhere('Players', {}, seasonCounters);
      realm.updateWhere('Teams', {}, standings);
      realm.delete('Fikstur');
      realm.delete('Playoff');
      realm.delete('Transfer');
      realm.delete('Injured');
    });
    await playerUpdates();
    await updateTeamPlayers();
    await teamsTransfers();
    await teamSalaryFixed();
    await teamsTransfers();
    await generateFixture(settings.yil);
  });
}

export const retirementAge = 38;
const rookieAge = 18;

/** Yearly overall change by age: the young improve, the old decline. */
function ageingRange(age: number): readonly [number, number] {
  if (age < 21) return [0, 4];
  if (age <= 24) return [-1, 3];
  if (age <= 28) return [-1, 2];
  if (age <= 32) return [-2, 1];
  if (age <= 36) return [-2, 0];
  return [-3, 0];
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const updateColumns = [
  'id',
  'teamID',
  'yil',
  'overall',
  'salary',
  'contract',
  'prize',
  'pos',
  'ulke',
] as const;

type AgeingPlayer = Pick<Players, (typeof updateColumns)[number]>;

/** An 18-year-old of the retiring player's position and country takes his roster spot. */
function createSuccessor(realm: Realm, retiring: AgeingPlayer, year: number): void {
  const adsoyad = `${randomLetter()} ${getRandomFantasyName(realm, retiring.ulke)}`;
  const overall = clamp(retiring.overall - fnc_rand(5, 10), 75, 82);
  realm.create('Players', {
    id: realm.nextId('Players'),
    adsoyad,
    overall,
    teamID: retiring.teamID,
    lockedID: 0,
    injury: 0,
    salary: getSalary(overall),
    contract: 0,
    yil: year - rookieAge,
    pos: retiring.pos,
    champs: 0,
    rookie: 1,
    prize: 0,
    ulke: retiring.ulke,
    ...noCareerYet,
  });
}

function agePlayer(realm: Realm, player: AgeingPlayer, year: number): void {
  const age = year - player.yil;
  const patch: Partial<Players> = { prize: player.prize + player.salary, rookie: 0 };
  if (age >= retirementAge) {
    createSuccessor(realm, player, year);
    patch.teamID = 0;
  } else {
    const [low, high] = ageingRange(age);
    const overall = clamp(player.overall + fnc_rand(low, high), 73, 99);
    patch.overall = overall;
    if (player.contract === year) Object.assign(patch, renewContract(overall, age, year));
  }
  realm.update('Players', player.id, patch);
}

/**
 * A season older for every computer player with a team: pay, ageing, retirement, renewals. The
 * pass stops at a player whose update fails, and its caller's transaction keeps none of it.
 */
export async function playerUpdates(): Promise<void> {
  try {
    const realm = openRealm();
    const settings = realm.first('Settings', { columns: ['yil'] });
    if (!settings) return;
    realm.write(() => {
      const players = realm.objects('Players', {
        where: { teamID: ['!=', 0], id: ['!=', 0] },
        columns: updateColumns,
      });
      for (const player of players) {
        try {
          agePlayer(realm, player, settings.yil);
        } catch (error) {
          failWith(`Error updating player ${player.id}:`, error);
        }
      }
    });
  } catch (error) {
    failWith('Error in playerUpdates function:', error);
  }
}

const releaseChance = 80;
const lineOf: Readonly<Record<number, 'pos1' | 'pos2' | 'pos3'>> = {
  1: 'pos1',
  2: 'pos2',
  3: 'pos3',
};

/** About a fifth of every team's skaters are let go; the rest make up the roster counters. */
export async function updateTeamPlayers(): Promise<void> {
  const realm = openRealm();
  realm.write(() => {
    const teams = realm.objects('Teams', { where: { id: ['!=', 0] }, columns: ['id'] });
    for (const team of teams) {
      const roster = realm.objects('Players', {
        where: { teamID: team.id },
        columns: ['id', 'pos', 'salary'],
      });
      const released: number[] = [];
      const counters = { salary: 0, playerCount: 0, pos1: 0, pos2: 0, pos3: 0 };
      for (const player of roster) {
        if (player.pos !== 1 && player.id !== 0 && fnc_rand(0, 100) > releaseChance) {
          released.push(player.id);
          continue;
        }
        counters.salary += player.salary;
        counters.playerCount += 1;
        const line = lineOf[player.pos];
        if (line) counters[line] += 1;
      }
      if (released.length > 0) {
        realm.updateWhere('Players', { id: { in: released } }, { lockedID: team.id, teamID: 0 });
      }
      realm.update('Teams', team.id, counters);
    }
  });
}
