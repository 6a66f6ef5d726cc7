import type { CareerCheck } from './backup.data';

/** Why a career file was refused, in the player's words. */
export const refusals: Record<Exclude<CareerCheck, 'career'>, string> = {
  notCareer: 'This file is not a Quorvel career.',
  newer: 'This career was saved by a newer version of Quorvel.',
};
