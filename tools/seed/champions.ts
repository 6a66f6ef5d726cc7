import type { AwardsTeam } from '../../src/store/schema';
import { championYearsById } from '../../src/store/seed/leagueTable';
import { foundingSeason } from './franchises';
import type { Rng } from './rng';

interface TitleHistory {
  team: number;
  titles: number;
  /** When the team's titles tend to come: around a golden era, or any time since it joined. */
  era?: { centre: number; spread: number };
}

// Team 16 is the old powerhouse, 11 and 28 the great rivals of two different eras; the
// expansion teams win from the season they joined.
const histories: readonly TitleHistory[] = [
  { team: 16, titles: 22, era: { centre: 1962, spread: 18 } },
  { team: 11, titles: 11, era: { centre: 1942, spread: 14 } },
  { team: 28, titles: 11, era: { centre: 1978, spread: 16 } },
  { team: 4, titles: 10 },
  { team: 9, titles: 6 },
  { team: 20, titles: 5 },
  { team: 2, titles: 4 },
  { team: 23, titles: 4 },
  { team: 6, titles: 3 },
  { team: 13, titles: 3 },
  { team: 1, titles: 2 },
  { team: 31, titles: 2 },
  { team: 18, titles: 2 },
  { team: 26, titles: 2 },
  { team: 7, titles: 1 },
  { team: 14, titles: 1 },
  { team: 17, titles: 1 },
  { team: 19, titles: 1 },
  { team: 22, titles: 1 },
  { team: 25, titles: 1 },
  { team: 29, titles: 1 },
  { team: 30, titles: 1 },
];

function preferredYear(rng: Rng, history: TitleHistory): number {
  const { era } = history;
  if (era) return era.centre + rng.normal() * era.spread;
  const joined = Math.max(1927, foundingSeason[history.team]!);
  return joined + rng.next() * (2023 - joined);
}

/**
 * The champions since 1927. Every title gets a season its team would likely have won it in;
 * the titles are then dealt to the seasons in that order, which keeps every team's count exact.
 */
export function buildChampions(rng: Rng): AwardsTeam[] {
  const titles = histories
    .flatMap((history) =>
      Array.from({ length: history.titles }, () => ({
        team: history.team,
        at: preferredYear(rng, history),
      })),
    )
    .sort((a, b) => a.at - b.at);
  const idsByYear = championYearsById().map((tarih, i) => ({ id: i + 1, tarih }));
  const chronological = [...idsByYear].sort((a, b) => a.tarih - b.tarih);
  const teamByYear = new Map(chronological.map((row, i) => [row.tarih, titles[i]!.team]));
  return idsByYear.map(({ id, tarih }) => ({ id, teamID: teamByYear.get(tarih)!, tarih }));
}
