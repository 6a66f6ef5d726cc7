import { decodeSeed, type EncodedSeed, type SeedLeague } from './codec';

export type { SeedLeague } from './codec';
export { seedTypes } from './codec';

/**
 * The seed league, read from its data file on demand: the file is large, and only the creation
 * of a new game needs it, so it stays out of the start-up bundle.
 */
export async function loadSeed(): Promise<SeedLeague> {
  const file = (await import('./league.json')) as unknown as { default: EncodedSeed };
  return decodeSeed(file.default);
}
