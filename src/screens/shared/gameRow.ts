import type { Fikstur } from '../../store/schema';

/** What a game row draws of a fixture; a full `Fikstur` record serves as well. */
export type GameRow = Pick<
  Fikstur,
  | 'id'
  | 'homeName'
  | 'homeColor1'
  | 'homeColor2'
  | 'awayName'
  | 'awayColor1'
  | 'awayColor2'
  | 'score'
  | 'ot'
>;

export const gameRowColumns = [
  'id',
  'homeName',
  'homeColor1',
  'homeColor2',
  'awayName',
  'awayColor1',
  'awayColor2',
  'score',
  'ot',
] as const;

/**
 * What a row of one team's games draws of a fixture, the game's day besides the sides and the
 * score; a full `Fikstur` record serves as well.
 */
export type FixtureRow = GameRow & Pick<Fikstur, 'hafta'>;

export const fixtureRowColumns = [...gameRowColumns, 'hafta'] as const;
