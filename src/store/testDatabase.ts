import { afterEach, beforeEach } from 'vitest';
import { resetRandomSource, seededRandom, setRandomSource } from '../engine/random';
import { installRealm, openMemoryDatabase } from './database';
import type { Realm } from './realm';

/**
 * Gives each test of the calling file a fresh in-memory save behind `openRealm`, and a seeded
 * random source so a failing run can be replayed.
 */
export function useTestDatabase(seed = 1): { readonly realm: Realm } {
  const holder = {} as { realm: Realm };
  beforeEach(async () => {
    holder.realm = await openMemoryDatabase();
    installRealm(holder.realm);
    setRandomSource(seededRandom(seed));
  });
  afterEach(() => {
    installRealm(undefined);
    holder.realm.close();
    resetRandomSource();
  });
  return holder;
}
