/**
 * Every route of the game and the parameter record it takes. Parameters are small (ids and
 * keys): each screen's load step builds its lists in the worker, so nothing large travels
 * through the navigation history.
 */
export interface RouteParams {
  Root: Record<string, never>;
  Skills: Record<string, never>;
  Skates: Record<string, never>;
  'Team Detail': { id: number };
  'Player Detail': { id: number };
  Legends: Record<string, never>;
  'All Players': Record<string, never>;
  'Injured Players': Record<string, never>;
  'Season Transfers': Record<string, never>;
  'Last Champions': Record<string, never>;
  Achievements: Record<string, never>;
  'Contact Us': Record<string, never>;
  'Other Games': Record<string, never>;
  Settings: Record<string, never>;
  Careers: Record<string, never>;
  /** `list` names the ranking the screen loads; "rookie" is the rookie race. */
  MvpRace: { list: 'rookie'; title?: string };
  Live: { id: number };
  'Playoff View': { id: number };
  /** One award of one season: the screen loads the ranked candidates itself. */
  'Awards Table': { award: string; year: number };
  'Awards Table MVP': { award: string; year: number };
  'Team Fixture': Record<string, never>;
}

export type RouteName = keyof RouteParams;
