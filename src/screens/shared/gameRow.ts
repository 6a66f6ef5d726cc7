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
