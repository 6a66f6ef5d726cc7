/*
 * Exercises the typed database handle against real SQLite: queries, checks on fields and values,
 * nested writes, and what remains after a write fails. Tests change data inside db.write and read
 * it back, and those that expect SQL errors also compare the list from statementFailures. A failed
 * nested write is undone alone while the outer one goes on, unless SQLite has ended the whole
 * transaction, and then nothing of it is stored. The later tests bring about failing ends with a
 * deferred foreign key or a cap on the page count.
 */
import { describe, expect, it } from 'vitest';
import { openRealm } from './database';
import { schemaVersion } from './migrations';
import type { AwardsTeam } from './schema';
import { storageFullError } from '../worker/storageErrors';
import { statementFailures, useTestDatabase } from './testDatabase';

useTestDatabase();

/**
 * The exact statement text expected in the failure lists below, so it has to match the column
 * order the handle uses when it creates a Fantasy record.
 */
const fantasyInsert = 'INSERT INTO Fantasy (id, isim, ulke) VALUES (?, ?, ?)';

const champion = (id: number, teamID: number, tarih: number): AwardsTeam => ({ id, teamID, tarih });

describe('the typed handle', () => {
  // Ids 5 and 2 share the year 2000, so they keep their creation order whether the sort is
  // descending or ascending; only 9, from 1999, changes sides.
  it('lists records in creation order, not id order, and breaks sort ties by it', () => {
    const db = openRealm();
    db.write(() => {
      db.create('AwardsTeam', champion(5, 1, 2000));
      db.create('AwardsTeam', champion(2, 2, 2000));
      db.create('AwardsTeam', champion(9, 3, 1999));
    });
    expect(db.objects('AwardsTeam').map((r) => r.id)).toEqual([5, 2, 9]);
    expect(db.objects('AwardsTeam', { orderBy: [['tarih', 'desc']] }).map((r) => r.id)).toEqual([
      5, 2, 9,
    ]);
    expect(db.objects('AwardsTeam', { orderBy: [['tarih', 'asc']] }).map((r) => r.id)).toEqual([
      9, 5, 2,
    ]);
    expect(db.max('AwardsTeam', 'id')).toBe(9);
    // One above the highest id, 9, and not above the last created or the number of records. An
    // empty table starts at 1.
    expect(db.nextId('AwardsTeam')).toBe(10);
    expect(db.nextId('Transfer')).toBe(1);
  });

  it('filters with and, or, comparisons and lists', () => {
    const db = openRealm();
    db.write(() => {
      // Ids 1 to 6 get teamID 1, 2, 0, 1, 2, 0 and the years 1991 to 1996, which the expected
      // lists below follow from.
      for (let i = 1; i <= 6; i++) db.create('AwardsTeam', champion(i, i % 3, 1990 + i));
    });
    const ids = (where: Parameters<typeof db.objects<'AwardsTeam'>>[1]) =>
      db.objects('AwardsTeam', where).map((r) => r.id);
    expect(ids({ where: { teamID: 1 } })).toEqual([1, 4]);
    // Conditions on separate fields must all hold: the year leaves ids 5 and 6, and 6 drops out
    // because its teamID is 0.
    expect(ids({ where: { tarih: ['>=', 1995], teamID: ['!=', 0] } })).toEqual([5]);
    // Either branch is enough: teamID 0 gives 3 and 6, and a year before 1992 adds 1.
    expect(ids({ where: { or: [{ teamID: 0 }, { tarih: ['<', 1992] }] } })).toEqual([1, 3, 6]);
    // The list only selects; the result stays in creation order, not in the order of the list.
    expect(ids({ where: { id: { in: [6, 2] } } })).toEqual([2, 6]);
    // An empty list matches no record, rather than lifting the condition or failing as SQL.
    expect(ids({ where: { id: { in: [] } } })).toEqual([]);
    expect(db.count('AwardsTeam', { teamID: 0 })).toBe(2);
  });

  it('rolls a failed write back completely and rethrows', () => {
    const db = openRealm();
    db.write(() => db.create('AwardsTeam', champion(1, 1, 2000)));
    const failures = statementFailures();
    expect(() =>
      db.write(() => {
        db.create('AwardsTeam', champion(2, 2, 2001));
        db.update('AwardsTeam', 1, { teamID: 7 });
        // The create and update before this one succeeded, so they show whether the rollback takes
        // back the whole block.
        db.create('AwardsTeam', champion(1, 3, 2002)); // duplicate id
      }),
    ).toThrow();
    // Only the duplicate insert is listed, which means the ROLLBACK after it ran without an error.
    expect(failures()).toEqual([
      expect.stringMatching(/^SQLITE_CONSTRAINT_UNIQUE: INSERT INTO AwardsTeam /),
    ]);
    expect(db.objects('AwardsTeam')).toEqual([champion(1, 1, 2000)]);
  });

  it('rolls back only the inner block of a nested write', () => {
    const db = openRealm();
    db.write(() => {
      db.create('AwardsTeam', champion(1, 1, 2000));
      // The inner error is caught inside the outer block, so the outer write ends normally and
      // keeps record 1.
      expect(() =>
        db.write(() => {
          db.create('AwardsTeam', champion(2, 1, 2001));
          throw new Error('inner');
        }),
      ).toThrow('inner');
    });
    expect(db.objects('AwardsTeam').map((r) => r.id)).toEqual([1]);
  });

  it('refuses values and names that do not fit the schema', () => {
    const db = openRealm();
    // Wraps a change in a function for expect to call, since toThrow needs to run the code itself.
    const written = (change: () => void) => () => db.write(change);
    expect(written(() => db.create('AwardsTeam', { id: 1, teamID: 1.5, tarih: 2000 }))).toThrow(
      /whole number/,
    );
    expect(
      written(() => db.create('AwardsTeam', { id: 1, teamID: Number.NaN, tarih: 2000 })),
    ).toThrow();
    // The cast gets past the type checker to reach the check at run time. A field name cannot be
    // bound as a parameter the way a value can, so an unknown one has to be refused before it
    // becomes part of the SQL.
    const hostile = { 'teamID = 1 OR 1': 1 } as unknown as { teamID: number };
    expect(() => db.objects('AwardsTeam', { where: hostile })).toThrow(/no field/);
    expect(written(() => db.update('AwardsTeam', 1, { 'tarih = 0 --': 1 } as never))).toThrow(
      /no field/,
    );
    expect(db.count('AwardsTeam')).toBe(0);
  });

  it('stores text exactly, whatever it contains', () => {
    const db = openRealm();
    // Contains both kinds of quote, a statement end and a comment mark, so it would come back
    // changed or break the statement if it were pasted into the SQL.
    const name = 'O\'Brien"; DROP TABLE Players; --';
    db.write(() => db.create('Fantasy', { id: 1, isim: name, ulke: 'canada' }));
    expect(db.get('Fantasy', 1)?.isim).toBe(name);
    // Zero because no player was created; the query would throw if the table were gone.
    expect(db.count('Players')).toBe(0);
  });

  it('records the schema version and deletes every record of every type', () => {
    const db = openRealm();
    expect(db.select<{ user_version: number }>('PRAGMA user_version')[0]?.user_version).toBe(
      schemaVersion,
    );
    // Records of two types, so that clearing a single table would not be enough to pass.
    db.write(() => {
      db.create('AwardsTeam', champion(1, 1, 2000));
      db.create('Fantasy', { id: 1, isim: 'Lund', ulke: 'sweden' });
    });
    db.write(() => db.deleteAll());
    expect(db.count('AwardsTeam') + db.count('Fantasy')).toBe(0);
  });
});

describe('a change outside a write', () => {
  type Db = ReturnType<typeof openRealm>;
  it.each([
    ['create', (db: Db) => db.create('AwardsTeam', champion(2, 2, 2001))],
    ['update', (db: Db) => db.update('AwardsTeam', 1, { teamID: 9 })],
    ['updateWhere', (db: Db) => db.updateWhere('AwardsTeam', { tarih: 2000 }, { teamID: 9 })],
    ['increment', (db: Db) => db.increment('AwardsTeam', { id: 1 }, { tarih: 1 })],
    ['delete', (db: Db) => db.delete('AwardsTeam', { id: 1 })],
    ['deleteAll', (db: Db) => db.deleteAll()],
  ])(
    '%s throws and changes nothing; inside a write, even past an await, it runs',
    async (_name, change) => {
      const db = openRealm();
      db.write(() => db.create('AwardsTeam', champion(1, 1, 2000)));
      // Takes in db.commits beside the records, so a refused change must leave that value alone as
      // well.
      const stored = () => [db.objects('AwardsTeam'), db.commits] as const;
      const before = stored();
      expect(() => change(db)).toThrow(/outside realm\.write/);
      expect(stored()).toEqual(before);
      // The await hands control back before the change runs, which shows that the write is still
      // open after a pause.
      await db.writeAsync(async () => {
        await Promise.resolve();
        change(db);
      });
      expect(db.objects('AwardsTeam')).not.toEqual(before[0]);
      // A write that failed leaves the handle outside any transaction: the guard holds again.
      expect(() =>
        db.write(() => {
          throw new Error('step failed');
        }),
      ).toThrow('step failed');
      // The message matters here: a second create of id 2 could also fail as a duplicate, and only
      // this text shows that the guard stopped it.
      expect(() => change(db)).toThrow(/outside realm\.write/);
    },
  );
});

describe('a write whose end fails', () => {
  it.each([
    [
      'a deferred constraint at COMMIT',
      (db: ReturnType<typeof openRealm>) => {
        db.run('PRAGMA foreign_keys = ON');
        db.run('CREATE TEMP TABLE parent (id INTEGER PRIMARY KEY)');
        db.run(
          'CREATE TEMP TABLE child (parentID INTEGER REFERENCES parent (id) DEFERRABLE INITIALLY DEFERRED)',
        );
        // Parent 42 does not exist, but the deferred check lets the insert pass and fails only
        // when the outer write commits.
        return () => db.run('INSERT INTO child (parentID) VALUES (42)');
      },
      ['SQLITE_CONSTRAINT_FOREIGNKEY: COMMIT'],
    ],
    [
      'a full store',
      (db: ReturnType<typeof openRealm>) => {
        const pages = db.select<{ page_count: number }>('PRAGMA page_count')[0]!.page_count;
        // Capped at its present size, the database cannot grow, and 200,000 characters need many
        // new pages.
        db.run(`PRAGMA max_page_count = ${pages}`);
        const big = 'x'.repeat(200_000);
        return () => db.create('Fantasy', { id: 99, isim: big, ulke: 'canada' });
      },
      // SQLite has rolled the transaction back itself; the handle's own ROLLBACK finds none.
      [`SQLITE_FULL: ${fantasyInsert}`, 'SQLITE_ERROR: ROLLBACK'],
    ],
  ])('rolls back after %s and the next write succeeds', (_name, arrange, failure) => {
    const failures = statementFailures();
    const db = openRealm();
    db.write(() => db.create('AwardsTeam', champion(1, 1, 2000)));
    const breaking = arrange(db);
    // The second round shows that the first failure left no open transaction or savepoint behind.
    for (let attempt = 0; attempt < 2; attempt++) {
      expect(() =>
        db.write(() => {
          db.update('AwardsTeam', 1, { teamID: 9 });
          // This nested write finishes without error, yet its record must go too when the outer
          // write fails.
          db.write(() => db.create('AwardsTeam', champion(2, 2, 2001)));
          breaking();
        }),
      ).toThrow();
      expect(db.objects('AwardsTeam')).toEqual([champion(1, 1, 2000)]);
    }
    // In the full store case the cap is still set; a record this small fits in the pages already
    // there.
    db.write(() => db.create('AwardsTeam', champion(3, 3, 2002)));
    db.write(() => db.write(() => db.update('AwardsTeam', 3, { tarih: 2003 })));
    expect(db.objects('AwardsTeam')).toEqual([champion(1, 1, 2000), champion(3, 3, 2003)]);
    // The same failures are expected from both rounds, so a leftover of the first would show up as
    // an extra or different entry.
    expect(failures()).toEqual([...failure, ...failure]);
  });
});

it('stores nothing of a write that SQLite ended itself, even when the failure was caught', () => {
  const failures = statementFailures();
  const db = openRealm();
  db.write(() => db.create('AwardsTeam', champion(1, 1, 2000)));
  const pages = db.select<{ page_count: number }>('PRAGMA page_count')[0]!.page_count;
  db.run(`PRAGMA max_page_count = ${pages}`);
  expect(() =>
    db.write(() => {
      db.update('AwardsTeam', 1, { teamID: 9 });
      try {
        db.write(() => db.create('Fantasy', { id: 1, isim: 'x'.repeat(200_000), ulke: 'canada' }));
      } catch {
        // a step whose failure its caller only logs
      }
      // SQLite has already closed the transaction here, so a plain insert would be committed by
      // itself. The checks below require that record 2 is not stored and that the write still
      // fails with the full store error.
      db.create('AwardsTeam', champion(2, 2, 2001));
    }),
  ).toThrow(/FULL/);
  expect(db.objects('AwardsTeam')).toEqual([champion(1, 1, 2000)]);
  expect(failures()).toEqual([`SQLITE_FULL: ${fantasyInsert}`, 'SQLITE_ERROR: ROLLBACK']);
  // With the cap raised the same record goes in, so the earlier failure came from the limit and
  // the handle is still usable.
  db.run('PRAGMA max_page_count = 1000000');
  db.write(() => db.create('Fantasy', { id: 1, isim: 'x'.repeat(200_000), ulke: 'canada' }));
  expect(db.count('Fantasy')).toBe(1);
});

// A step whose failure its caller only logs, the last of its write: the write ends with nothing
// left to run, and what reaches the player must still be the full store, not SQLite's refusal
// of an end for a transaction it already rolled back.
it.each([
  ['the whole write', 'COMMIT'],
  ['a nested write', 'RELEASE'],
])('reports the full store when %s ends after SQLite rolled it back (%s)', (where, _end) => {
  const failures = statementFailures();
  const db = openRealm();
  db.write(() => db.create('AwardsTeam', champion(1, 1, 2000)));
  const pages = db.select<{ page_count: number }>('PRAGMA page_count')[0]!.page_count;
  db.run(`PRAGMA max_page_count = ${pages}`);
  // Catches the failed insert and returns normally, so the surrounding write sees no error from
  // its own block.
  const fillUp = () => {
    db.update('AwardsTeam', 1, { teamID: 9 });
    try {
      db.create('Fantasy', { id: 1, isim: 'x'.repeat(200_000), ulke: 'canada' });
    } catch {
      // logged by its caller, and the write goes on to its end
    }
  };
  let thrown: unknown;
  try {
    // The nested case ends with the inner block's release and the other with the commit; neither
    // has a statement left to run before it.
    db.write(() => (where === 'a nested write' ? db.write(fillUp) : fillUp()));
  } catch (error) {
    thrown = error;
  }
  expect(String(thrown)).toMatch(/SQLITE_FULL/);
  // The error also has to be one that storageFullError recognises, not just one with the right
  // text.
  expect(storageFullError(thrown)).toBeDefined();
  expect(db.objects('AwardsTeam')).toEqual([champion(1, 1, 2000)]);
  // Neither COMMIT nor RELEASE appears among the failures, so the write does not end by running
  // one that SQLite refuses.
  expect(failures()).toEqual([`SQLITE_FULL: ${fantasyInsert}`, 'SQLITE_ERROR: ROLLBACK']);
});
