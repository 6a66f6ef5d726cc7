import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Players, Teams } from '../store/schema';
import { playerOverallUpdate } from './development';
import { logFailure } from './failures';
import { baslangicMaas } from './formulas';
import { resetSeason } from './season';
import { noCareerYet } from './newCareer';

export const userPlayerID = 0;
export const userBirthYear = 2006;
/** From this age on there are no more offers: the career is over. */
export const careerEndAge = 40;
/** A season has 110 calendar steps, and the wage pays the yearly salary over them. */
export const paydaysPerSeason = 110;

export function dailyWage(salary: number): number {
  return Math.floor(salary / paydaysPerSeason);
}

function newUserPlayer(adsoyad: string, ulke: string): Players {
  return {
    id: userPlayerID,
    adsoyad,
    overall: 80,
    teamID: 0,
    lockedID: 0,
    injury: 0,
    salary: 0,
    contract: 0,
    yil: userBirthYear,
    pos: 3,
    champs: 0,
    rookie: 1,
    prize: 0,
    ulke,
    ...noCareerYet,
  };
}

/**
 * Creates the user's player, or renames him when he already exists (his career stays), and
 * brings his overall up to date. False when there is no game to play in.
 */
export async function createUserPlayer(
  firstName: string,
  lastName: string,
  ulke: string,
): Promise<boolean> {
  const realm = openRealm();
  // The player and his overall land together: never a player without his overall.
  return realm.writeAsync(async () => {
    const written = realm.write(() => {
      if (!realm.first('Settings', { columns: ['id'] })) return false;
      const adsoyad = `${firstName} ${lastName}`;
      if (realm.count('Players', { id: userPlayerID }) > 0) {
        realm.update('Players', userPlayerID, { adsoyad, ulke });
      } else {
        realm.create('Players', newUserPlayer(adsoyad, ulke));
      }
      return true;
    });
    if (written) await playerOverallUpdate();
    return written;
  });
}

/** The first contract, or the one signed at day 0 of every later season. */
export type OfferKind = 'first' | 'newSeason';

export interface ContractOffer {
  team: Pick<Teams, 'id' | 'isim' | 'color1' | 'color2' | 'salary'>;
  /** Yearly salary offered. */
  offer: number;
}

const offerTeamColumns = ['id', 'isim', 'color1', 'color2', 'salary'] as const;

/**
 * The first offers come from every team that can fit the base offer under the cap, smallest
 * payroll first, each 2 points below the one before. A new season's offers come from every
 * team under the cap, largest payroll first, starting 30 points above the base.
 */
function offerList(realm: Realm, kind: OfferKind): ContractOffer[] {
  const settings = realm.first('Settings', { columns: ['salary', 'yil'] });
  const player = realm.first('Players', {
    where: { id: userPlayerID },
    columns: ['overall', 'yil'],
  });
  if (!settings || !player) return [];
  if (kind === 'newSeason' && settings.yil - player.yil >= careerEndAge) return [];
  const limit =
    kind === 'first' ? settings.salary - baslangicMaas(player.overall, 0) : settings.salary;
  const teams = realm.objects('Teams', {
    where: { id: ['!=', 0], salary: ['<', limit] },
    orderBy: [['salary', kind === 'first' ? 'asc' : 'desc']],
    columns: offerTeamColumns,
  });
  const firstAdjustment = kind === 'first' ? 0 : 30;
  return teams.map((team, place) => ({
    team,
    offer: baslangicMaas(player.overall, firstAdjustment - 2 * place),
  }));
}

export async function contractOffers(kind: OfferKind): Promise<ContractOffer[]> {
  return offerList(openRealm(), kind);
}

/** A contract is only written as one of the offers on the table at that moment. */
function requireOffer(realm: Realm, kind: OfferKind, teamID: number, salary: number): void {
  const offered = offerList(realm, kind).some(
    ({ team, offer }) => team.id === teamID && offer === salary,
  );
  if (!offered) throw new Error(`Team ${teamID} makes no offer of ${salary}`);
}

/** The user's contract runs one season: `contract` stays 0 and the payroll is left as it is. */
function writeContract(realm: Realm, settingsID: number, teamID: number, salary: number): void {
  realm.update('Players', userPlayerID, { teamID, salary });
  realm.update('Settings', settingsID, { teamID, hafta: 1, maas: dailyWage(salary) });
}

/** The first contract: the season starts at day 1. Whether it was signed. */
export async function signContract(teamID: number, salary: number): Promise<boolean> {
  try {
    const realm = openRealm();
    realm.write(() => {
      const settings = realm.first('Settings', { columns: ['id', 'hafta'] });
      const player = realm.first('Players', {
        where: { id: userPlayerID },
        columns: ['teamID'],
      });
      if (!settings || !player) throw new Error('There is no player to sign');
      if (player.teamID !== 0 || settings.hafta !== 0) {
        throw new Error('The first contract has been signed already');
      }
      requireOffer(realm, 'first', teamID, salary);
      writeContract(realm, settings.id, teamID, salary);
    });
    return true;
  } catch (error) {
    logFailure('Contract signing error:', error);
    return false;
  }
}

/**
 * A new season's contract and the off-season turnover, as one transaction: a failure leaves the
 * user at day 0 with his offers, never at day 1 with a half-prepared league. Only possible at
 * day 0, so a repeated call can't reset a season under way. `home` as in the home screen, where
 * the new season's offers are signed.
 */
export async function homeSignContract(teamID: number, salary: number): Promise<void> {
  const realm = openRealm();
  await realm.writeAsync(async () => {
    realm.write(() => {
      const settings = realm.first('Settings', { columns: ['id', 'hafta'] });
      if (!settings) return;
      if (settings.hafta !== 0) throw new Error('A new contract is signed only at day 0');
      requireOffer(realm, 'newSeason', teamID, salary);
      writeContract(realm, settings.id, teamID, salary);
    });
    await resetSeason();
  });
}
