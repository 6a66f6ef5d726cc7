/*
 * Runs checkCareerFile over sets of bad and good files derived from one real career. Bad files
 * must be refused for their own reason, and good ones must come back as a database with the same
 * schema as a fresh one. A successful check hands over an open database, so both tests close what
 * they receive.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { contractOffers, createGame, createUserPlayer, signContract } from '../engine';
import { checkCareerFile } from './careerFile';
import { engine, openMemoryDatabase, openRealm } from './database';
import { imageOf } from './image';
import { badCareerFiles, goodCareerFiles } from './testCareerFiles';
import { useTestDatabase } from './testDatabase';

useTestDatabase();

/**
 * Goes as far as a signed contract, so the image holds a user player with a team. The steps work
 * on the shared realm, whose database is then copied out as bytes.
 */
async function careerFile(): Promise<Uint8Array> {
  await createGame();
  await createUserPlayer('Ada', 'Lindqvist', 'sweden');
  const [offer] = await contractOffers('first');
  await signContract(offer!.team.id, offer!.offer);
  return imageOf(await engine(), openRealm().db);
}

/**
 * Closes the database of a file accepted by mistake, which nobody else would do.
 */
const verdictOf = (check: ReturnType<typeof checkCareerFile>) => {
  if (check.status === 'career') check.db.close();
  return check.status;
};

describe('the check of a career file', () => {
  it('refuses each bad file for the thing that gives it away', async () => {
    const sqlite = await engine();
    const good = await careerFile();
    // Results are gathered by file name and compared once, so one failure shows every wrong
    // verdict together.
    const seen: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const file of badCareerFiles(sqlite, good)) {
      const check = checkCareerFile(sqlite, file.bytes);
      expected[file.name] = file.refusal === 'notCareer' ? `notCareer: ${file.reason}` : 'newer';
      // A reason that contains the expected fragment is recorded as that fragment, making the
      // entries equal; otherwise the full reason shows up in the diff.
      seen[file.name] =
        check.status === 'notCareer' && file.refusal === 'notCareer'
          ? `notCareer: ${check.reason.includes(file.reason) ? file.reason : check.reason}`
          : verdictOf(check);
    }
    expect(seen).toEqual(expected);
  });

  it("hands back a database of this build's own schema and pages", async () => {
    const sqlite = await engine();
    const schemaOf = (db: Database) =>
      db.selectArrays('SELECT type, name, tbl_name, sql FROM sqlite_schema ORDER BY type, name');
    const ours = await openMemoryDatabase();
    try {
      for (const file of goodCareerFiles(sqlite, await careerFile())) {
        const check = checkCareerFile(sqlite, file.bytes);
        // Pairing name and reason makes a failure tell which file was refused and why.
        expect([file.name, check.status === 'notCareer' ? check.reason : check.status]).toEqual([
          file.name,
          'career',
        ]);
        // Narrows the type so that check.db can be read; the expectation above has already failed
        // for other statuses.
        if (check.status !== 'career') continue;
        try {
          expect(schemaOf(check.db), file.name).toEqual(schemaOf(ours.db));
          expect(check.db.selectValue('PRAGMA page_size'), file.name).toBe(4096);
        } finally {
          check.db.close();
        }
      }
    } finally {
      ours.close();
    }
  });
});
