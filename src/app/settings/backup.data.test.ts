/*
 * Runs career export and import against a test database: the engine builds a career, its save is
 * exported to bytes, and those bytes are opened separately or imported again. Several tests keep
 * one `realm` across an import, which also checks that the open handle sees the replaced data.
 * Refused files are checked by comparing whole images, accepted ones by comparing the rows of
 * every table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import {
  contractOffers,
  createGame,
  createUserPlayer,
  nextSeason,
  playDay,
  playSeason,
  signContract,
} from '../../engine';
import { engine, openDatabaseFromBytes, openRealm } from '../../store/database';
import { databaseFromImage } from '../../store/image';
import type { Realm } from '../../store/realm';
import { typeNames } from '../../store/schema';
import { badCareerFiles, goodCareerFiles } from '../../store/testCareerFiles';
import { useTestDatabase } from '../../store/testDatabase';
import { checkCareer, exportCareer, exportFileName, importCareer } from './backup.data';

useTestDatabase();

/**
 * The steps build on each other: league, player, offers, contract. The first offer is signed
 * whichever club made it, so a test must not assume a particular team.
 */
async function career(first: string, last: string): Promise<void> {
  await createGame();
  await createUserPlayer(first, last, 'sweden');
  const [offer] = await contractOffers('first');
  await signContract(offer!.team.id, offer!.offer);
}

/**
 * Queries again on each call, so a result taken before an import can be compared with one taken
 * after it.
 */
const userPlayer = () =>
  openRealm().first('Players', { where: { id: 0 }, columns: ['adsoyad', 'teamID', 'overall'] });

describe('the career export', () => {
  it('is the save as a file that opens as the same career, named after player, season and day', async () => {
    await career('Åsa-Li', "O'Neil Jr.");
    const realm = openRealm();
    // Both values are set just before the export, so the file has to carry the latest write. The
    // day also appears in the file name.
    realm.write(() => realm.updateWhere('Settings', {}, { hafta: 37, para: 123_456 }));
    const { fileName, bytes } = await exportCareer();
    const { yil } = realm.first('Settings', { columns: ['yil'] })!;
    // The space becomes a dash, while the apostrophe and the full stop are dropped: "O'Neil Jr."
    // ends up as "ONeil-Jr". "Å" stays because any Unicode letter is allowed.
    expect(fileName).toBe(`quorvel-Åsa-Li-ONeil-Jr-${yil}-day37.sqlite`);
    // Opened as a database of its own, so the values read below come from the exported bytes and
    // not from the live save.
    const copy = databaseFromImage(await engine(), bytes);
    try {
      expect(copy.selectValue('SELECT para FROM Settings')).toBe(123_456);
      expect(copy.selectValue('SELECT adsoyad FROM Players WHERE id = 0')).toBe(
        "Åsa-Li O'Neil Jr.",
      );
    } finally {
      copy.close();
    }
  });

  it('reduces any name to letters, digits and dashes', () => {
    // Trimming leaves "../Ola  Nordmann?*", the double space turns into one dash, and the dots,
    // slash, question mark and asterisk are removed.
    expect(exportFileName('  ../Ola  Nordmann?* ', 2031, 0)).toBe(
      'quorvel-Ola-Nordmann-2031-day0.sqlite',
    );
    // Nothing of "***" survives, so the fallback word "career" is used.
    expect(exportFileName('***', 2024, 5)).toBe('quorvel-career-2024-day5.sqlite');
  });
});

describe('the career import', () => {
  it('replaces the whole save with the exported career', async () => {
    await career('Ada', 'Lindqvist');
    const before = userPlayer();
    const { bytes } = await exportCareer();
    const realm = openRealm();
    // Moves the live save away from the exported file in name, rating and day, so the comparisons
    // below hold only if the import really brought the old rows back.
    realm.write(() => {
      realm.update('Players', 0, { adsoyad: 'Someone Else', overall: 99 });
      realm.updateWhere('Settings', {}, { hafta: 80 });
    });
    expect(await checkCareer(bytes)).toBe('career');
    expect(await importCareer(bytes)).toBe('career');
    expect(userPlayer()).toEqual(before);
    // Back from day 80 to day 1: the career was exported before any day was played.
    expect(realm.first('Settings', { columns: ['hafta'] })!.hafta).toBe(1);
    // The handle goes on writing after the replacement, through its cached statements too.
    realm.write(() => realm.update('Players', 0, { overall: 70 }));
    expect(userPlayer()!.overall).toBe(70);
  });

  it('refuses every file that is not a whole career of a known version, and changes nothing', async () => {
    await career('Ada', 'Lindqvist');
    const { bytes: good } = await exportCareer();
    const realm = openRealm();
    // Renamed after `good` was exported, so the live save differs from the career the bad files
    // are made from. If one of them were let in, the final image would show it.
    realm.write(() => realm.update('Players', 0, { adsoyad: 'Kept As Is' }));
    const { bytes: current } = await exportCareer();
    const verdicts: Record<string, string> = {};
    const expected: Record<string, string> = {};
    for (const file of badCareerFiles(await engine(), good)) {
      expected[file.name] = file.refusal;
      // The check's verdicts are gathered and compared as one map after the loop, whereas a wrong
      // answer from the import stops the test at that file.
      verdicts[file.name] = `${await checkCareer(file.bytes)}`;
      expect(await importCareer(file.bytes)).toBe(file.refusal);
    }
    expect(verdicts).toEqual(expected);
    // Compares the complete image byte for byte, which relies on two exports of an unchanged save
    // being identical.
    expect(Buffer.from((await exportCareer()).bytes).equals(Buffer.from(current))).toBe(true);
  });
});

/**
 * The path starts from this test's own directory, so the working directory does not matter.
 */
const v1Save = () =>
  new Uint8Array(
    gunzipSync(readFileSync(join(import.meta.dirname, '../../store/fixtures/save-v1.sqlite3.gz'))),
  );

/**
 * The career of the save, from day 1 of its first season, played on into the playoffs of its
 * 22nd: every table holds rows of every kind.
 */
async function careerOf22Seasons(): Promise<Uint8Array> {
  // Runs 21 times: seasons 1 to 21 are played and closed, which leaves the career at the start of
  // its 22nd. An early end throws, so a shorter career is never exported in its place.
  for (let season = 1; season < 22; season++) {
    await playSeason();
    if (!(await nextSeason())) throw new Error('The career ended before its 22nd season');
  }
  // Plays days 1 to 99 of the 22nd season.
  for (let day = 1; day < 100; day++) await playDay(day);
  return (await exportCareer()).bytes;
}

/** Every row of every table, in creation order: what the career is. */
const rowsOf = (realm: Realm) =>
  typeNames.map((type) => realm.db.selectArrays(`SELECT * FROM ${type} ORDER BY seq`));

describe('the career import of good files', () => {
  it('takes every career this game can hold as it is, and plays on', async () => {
    await career('Ada', 'Lindqvist');
    const sqlite = await engine();
    // Has to be exported before the next line, which plays the same live save on for 21 seasons.
    const young = (await exportCareer()).bytes;
    const old = await careerOf22Seasons();
    const files = [
      ...goodCareerFiles(sqlite, young),
      { name: 'a v1 save', bytes: v1Save() },
      { name: 'a 22-season save in its playoffs', bytes: old },
    ];
    const realm = openRealm();
    for (const file of files) {
      // The file name sits in both arrays so that a failed comparison shows which file caused it.
      expect([file.name, await checkCareer(file.bytes)]).toEqual([file.name, 'career']);
      expect([file.name, await importCareer(file.bytes)]).toEqual([file.name, 'career']);
      // The file as this build opens it: an older one brought forward by the migrations.
      const opened = await openDatabaseFromBytes(file.bytes);
      try {
        // The live save after the import must hold the same rows as the same bytes opened
        // directly, including the rows of a file that had to be migrated.
        expect(rowsOf(realm), file.name).toEqual(rowsOf(opened));
      } finally {
        opened.close();
      }
    }
    // The save is now the last file of the list, the 22-season one. Playing its stored day must
    // move the day on by exactly one.
    const { hafta } = realm.first('Settings', { columns: ['hafta'] })!;
    await playDay(hafta);
    expect(realm.first('Settings', { columns: ['hafta'] })!.hafta).toBe(hafta + 1);
  }, 120_000);
});
