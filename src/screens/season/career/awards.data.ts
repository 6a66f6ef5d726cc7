import { awardList, awardsTitle, fetchAndGroupAwards } from '../../../engine';

/** One season's panel of a player's awards: the year and one title per award, as stored. */
export interface AwardYear {
  year: number;
  titles: string[];
}

/** A player's awards year by year, newest year first. */
export async function loadAwardsList(playerID: number): Promise<AwardYear[]> {
  const byYear = await awardList(playerID);
  return [...byYear].map(([year, keys]) => ({ year, titles: keys.map(awardsTitle) }));
}

/** One award a player has won: its heading with the count, and the years, newest first. */
export interface AwardTally {
  award: string;
  /** "Orvan - Season MVP (2)". */
  heading: string;
  years: number[];
}

/** A player's awards one entry per award, in the game's fixed award order. */
export async function loadAwardsListOther(playerID: number): Promise<AwardTally[]> {
  const groups = await fetchAndGroupAwards(playerID);
  return groups.map(({ award, count, years }) => ({
    award,
    heading: `${awardsTitle(award)} (${count})`,
    years,
  }));
}
