import { openRealm } from '../store/database';
import { failWith } from './failures';
import type { Teams } from '../store/schema';
import { fnc_rand } from './formulas';
import { random } from './random';

export interface Game<T> {
  home: T;
  away: T;
}

export type Round<T> = Game<T>[];

type FixtureTeam = Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;

/** Pairs the i-th of `first` with the i-th of `second`, each pair oriented by a coin toss. */
export function getRound<T>(first: readonly T[], second: readonly T[]): Round<T> {
  return first.map((team, i) => {
    const other = second[i]!;
    return random() < 0.5 ? { home: team, away: other } : { home: other, away: team };
  });
}

/**
 * The circle method, run for 41 rounds: with 32 teams the first 31 meet every pair once and
 * the last ten repeat the pairings of the first ten. The first team stays put.
 */
export function roundRobin<T>(teams: readonly T[]): Round<T>[] {
  const h = teams.length / 2;
  const first = teams.slice(0, h);
  const second = teams.slice(h).reverse();
  const rounds: Round<T>[] = [];
  for (let k = 0; k < 41; k++) {
    rounds.push(getRound(first, second));
    if (k < 40) {
      second.unshift(first.splice(1, 1)[0]!);
      first.push(second.pop()!);
    }
  }
  return rounds;
}

/**
 * Breaks up runs of home games: a team due at home right after a home game is sent away.
 * The team turned to the home side starts counting again at 1, so short runs remain.
 */
export function adjustStreaks<T extends { id: number }>(rounds: readonly Round<T>[]): Round<T>[] {
  const homeRun = new Map<number, number>();
  return rounds.map((round) =>
    round.map((game) => {
      const run = (homeRun.get(game.home.id) ?? 0) + 1;
      homeRun.set(game.away.id, 0);
      if (run > 1) {
        homeRun.set(game.home.id, 0);
        homeRun.set(game.away.id, 1);
        return { home: game.away, away: game.home };
      }
      homeRun.set(game.home.id, run);
      return game;
    }),
  );
}

function shuffle<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = fnc_rand(0, i);
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/**
 * The regular season: 41 rounds, then the same rounds with home and away reversed, days 1-82.
 * A failure is logged and goes on to the caller, whose transaction then keeps no part of it.
 */
export async function generateFixture(_year: number): Promise<void> {
  try {
    const realm = openRealm();
    const teams = shuffle(
      realm.objects('Teams', {
        where: { id: ['!=', 0] },
        columns: ['id', 'isim', 'color1', 'color2'],
      }),
    );
    let id = realm.nextId('Fikstur');
    const firstHalf = adjustStreaks<FixtureTeam>(roundRobin(teams));
    const secondHalf = firstHalf.map((round) =>
      round.map(({ home, away }) => ({ home: away, away: home })),
    );
    realm.write(() => {
      [...firstHalf, ...secondHalf].forEach((round, index) => {
        for (const { home, away } of round) {
          realm.create('Fikstur', {
            id: id++,
            playoffID: 0,
            homeID: home.id,
            homeName: home.isim,
            homeColor1: home.color1,
            homeColor2: home.color2,
            awayID: away.id,
            awayName: away.isim,
            awayColor1: away.color1,
            awayColor2: away.color2,
            hafta: index + 1,
            score: '',
            stats: '',
            mStats: '',
            ot: 0,
          });
        }
      });
    });
    console.log('Fikstür oluşturuldu');
  } catch (error) {
    failWith('Fikstür oluşturulurken hata:', error);
  }
}
