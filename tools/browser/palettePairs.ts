import { decodeSeed, type EncodedSeed } from '../../src/store/seed/codec';
import league from '../../src/store/seed/league.json';

/**
 * The clubs' own colours, as the league gives them, under the light text the game draws on a
 * club's face (its buttons, its bars): which club's face a screen shows depends on the draws
 * (the home side of the day's game), and some are below 4.5:1, raised under more contrast like
 * the palette's pairs.
 */
const clubPairs = decodeSeed(league as unknown as EncodedSeed).Teams.map(
  (team) => `#eeeeee on ${team.color1.toLowerCase()}`,
);

/**
 * The pairs of the default palette below 4.5:1 that the game keeps as they are given, as
 * "foreground on background" in lower-case hex: each is raised under more contrast and replaced
 * in forced colours. Audits at default settings allow these and no other failing pair.
 */
export const palettePairs: ReadonlySet<string> = new Set([
  ...clubPairs,
  // The tab bar's labels of the tabs not chosen, dimmed on black.
  '#6c6c6c on #151515',
  // Light text on the green face (a buy button, Fast Sim's skips, a winning streak).
  '#eeeeee on #619b8a',
  // Light text on the red face (the erase button, a losing streak).
  '#eeeeee on #bc4749',
  // The overall in green on the grey of a table row.
  '#619b8a on #2e3138',
  // A lost side at half strength: its name on the score table, its figure in green.
  '#707072 on #1c1c1f',
  '#3b5850 on #151515',
]);
