/** What the Careers screen shows of a career: its player, his club and where it stands. */
export interface CareerSummary {
  name: string;
  /** The player's country key, the flag's. */
  flag: string;
  /** The club's name, empty without one. */
  club: string;
  season: number;
  age: number;
}
