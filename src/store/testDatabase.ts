import { afterEach, beforeEach, onTestFinished, vi } from 'vitest';
import { resetRandomSource, seededRandom, setRandomSource } from '../engine';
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

/**
 * Takes SQLite's warning for each statement that fails (its result code and SQL), so a test
 * that makes one fail on purpose asserts it instead of printing it. Returns a reader of the
 * failures seen so far in this test, as "SQLITE_CODE: SQL".
 */
export function statementFailures(): () => string[] {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  onTestFinished(() => warn.mockRestore());
  return () =>
    warn.mock.calls
      .filter(([first]) => first === 'sqlite3_step() rc=')
      .map((call) => `${String(call[2])}: ${String(call[4])}`);
}
