import { openRealm } from '../store/database';
import type { Realm } from '../store/realm';
import type { Playoff, Teams } from '../store/schema';
import { failWith } from './failures';
import { roundFirstDay } from './seasonDays';

export const playoffTeamsPerConference = 8;
/** The final is always the fifteenth series created in a season (8 + 4 + 2 + 1). */
export const finalSeriesId = 15;

/** 2-2-1-1-1: games 1, 2, 5 and 7 are at the better seed's rink. */
const betterSeedHosts = [true, true, false, false, true, false, true];

/** The side a "home-away" score names the winner; a level score counts for the away side. */
export function getWinnerOfMatch(score: string): 'home' | 'away' {
  const [home = '', away = ''] = score.split('-');
  return Number.parseInt(home, 10) > Number.parseInt(away, 10) ? 'home' : 'away';
}

/** The series winner's team id, or 0 unless the score reads as two numbers. */
export function seriesWinnerID(series: Pick<Playoff, 'homeID' | 'awayID' | 'score'>): number {
  const parts = series.score.split('-');
  if (parts.length !== 2 || parts.some((part) => Number.isNaN(Number.parseInt(part, 10)))) return 0;
  return getWinnerOfMatch(series.score) === 'home' ? series.homeID : series.awayID;
}

type TeamCopy = Pick<Teams, 'id' | 'isim' | 'color1' | 'color2'>;
type Entrant = { team: TeamCopy; seed: number };
type Placement = Pick<Playoff, 'conference' | 'tur' | 'sira'>;

const teamCopyColumns = ['id', 'isim', 'color1', 'color2'] as const;

/** A series with its seven games, ids following the largest ones in store. */
function createSeries(realm: Realm, home: Entrant, away: Entrant, place: Placement): void {
  const id = realm.nextId('Playoff');
  realm.create('Playoff', {
    id,
    homeID: home.team.id,
    homeName: home.team.isim,
    homeColor1: home.team.color1,
    homeColor2: home.team.color2,
    homeSeason: home.seed,
    awayID: away.team.id,
    awayName: away.team.isim,
    awayColor1: away.team.color1,
    awayColor2: away.team.color2,
    awaySeason: away.seed,
    conference: place.conference,
    tur: place.tur,
    score: '0-0',
    sira: place.sira,
  });
  const firstGameId = realm.nextId('Fikstur');
  const firstDay = roundFirstDay(place.tur);
  betterSeedHosts.forEach((homeHosts, index) => {
    const [host, guest] = homeHosts ? [home.team, away.team] : [away.team, home.team];
    realm.create('Fikstur', {
      id: firstGameId + index,
      playoffID: id,
      homeID: host.id,
      homeName: host.isim,
      homeColor1: host.color1,
      homeColor2: host.color2,
      awayID: guest.id,
      awayName: guest.isim,
      awayColor1: guest.color1,
      awayColor2: guest.color2,
      hafta: firstDay + index,
      score: '',
      stats: '',
      mStats: '',
      ot: 0,
    });
  });
}

/** First-round places of the pairs (1,8), (2,7), (3,6), (4,5): conference 2 runs mirror-wise. */
const firstRoundPlaces: Record<number, readonly number[]> = {
  1: [1, 4, 3, 2],
  2: [8, 5, 6, 7],
};

/** Round 1 from the final regular-season table of each conference. */
export async function createPlayoffMatches(): Promise<void> {
  const realm = openRealm();
  realm.write(() => {
    for (const conference of [1, 2]) {
      const seeded = realm.select<TeamCopy>(
        `SELECT ${teamCopyColumns.join(', ')} FROM Teams WHERE conference = ? AND id != 0
         ORDER BY puan DESC, p1 - p2 DESC, id, seq LIMIT ?`,
        [conference, playoffTeamsPerConference],
      );
      firstRoundPlaces[conference]!.forEach((sira, pair) => {
        const better = seeded[pair];
        const worse = seeded[playoffTeamsPerConference - 1 - pair];
        if (!better || !worse) return;
        createSeries(
          realm,
          { team: better, seed: pair + 1 },
          { team: worse, seed: playoffTeamsPerConference - pair },
          { conference, tur: 1, sira },
        );
      });
    }
  });
}

function openForGeneration(): Realm {
  try {
    return openRealm();
  } catch (error) {
    failWith('Playoff round could not open the database:', error);
  }
}

/** The winner of a decided series, looked up afresh for its current name and colours. */
function winnerOf(realm: Realm, series: Playoff): Entrant | undefined {
  const home = getWinnerOfMatch(series.score) === 'home';
  const team = realm.get('Teams', home ? series.homeID : series.awayID);
  return team && { team, seed: home ? series.homeSeason : series.awaySeason };
}

/** Places 1, 3, 5 ... of a round: each starts the pair whose winners meet next. */
function pairStarts(finishedRound: number): number[] {
  const seriesInRound = 16 >> finishedRound;
  const starts: number[] = [];
  for (let place = 1; place < seriesInRound; place += 2) starts.push(place);
  return starts;
}

/**
 * The next round of one conference from the series of the round just finished (`Gen`: generate).
 * The winners of places 2k-1 and 2k meet; the new series take the places after `firstPlace`.
 */
export async function playoffGen(
  conference: number,
  finishedRound: number,
  firstPlace: number,
): Promise<void> {
  const realm = openForGeneration();
  realm.write(() => {
    const finished = realm.objects('Playoff', { where: { tur: finishedRound, conference } });
    const atPlace = (sira: number) => finished.find((series) => series.sira === sira);
    let place = firstPlace;
    for (const start of pairStarts(finishedRound)) {
      const upper = atPlace(start);
      const lower = atPlace(start + 1);
      if (!upper || !lower) continue;
      const a = winnerOf(realm, upper);
      const b = winnerOf(realm, lower);
      if (!a || !b) continue;
      place += 1;
      const [home, away] = a.seed <= b.seed ? [a, b] : [b, a];
      createSeries(realm, home, away, { conference, tur: finishedRound + 1, sira: place });
    }
  });
}

/** The final between the two conference champions; the better seed hosts, West on a tie. */
export async function finalGenerator(): Promise<void> {
  const realm = openForGeneration();
  const east = realm.first('Playoff', { where: { tur: 3, conference: 1, sira: 1 } });
  const west = realm.first('Playoff', { where: { tur: 3, conference: 2, sira: 2 } });
  if (!east || !west) {
    console.error('Finalists not found.');
    return;
  }
  const eastChampion = winnerOf(realm, east);
  const westChampion = winnerOf(realm, west);
  if (!eastChampion || !westChampion) {
    console.error('Winner teams not found.');
    return;
  }
  const [home, away] =
    eastChampion.seed < westChampion.seed
      ? [eastChampion, westChampion]
      : [westChampion, eastChampion];
  realm.write(() => createSeries(realm, home, away, { conference: 0, tur: 4, sira: 1 }));
}
