/**
 * Reads the save of a closed profile as SQLite sees it, and checks that it holds whole days only.
 * The page is a same-origin address that does not start the game, so nothing holds the save.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Page } from 'playwright-core';
import { lastRegularSeasonDay, seasonOverDay } from '../../src/engine/seasonDays';
import { Realm } from '../../src/store/realm';
import { checkColumns, checkUser } from '../../tools/sim/invariants';

/** The save file's bytes out of the pool: each pool file names its path in its first sector. */
export async function saveBytes(page: Page): Promise<Uint8Array> {
  // No named functions inside: the page gets this code as text, without the runner's helpers.
  const bytes = await page.evaluate(async () => {
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const dirs: Dir[] = [(await navigator.storage.getDirectory()) as Dir];
    while (dirs.length > 0) {
      for await (const handle of dirs.pop()!.values()) {
        if (handle.kind === 'directory') {
          dirs.push(handle as Dir);
          continue;
        }
        const file = await (handle as FileSystemFileHandle).getFile();
        const data = new Uint8Array(await file.arrayBuffer());
        const name = new TextDecoder().decode(data.subarray(0, 512)).split('\0')[0];
        if (name === '/quorvel.sqlite3') return [...data.subarray(4096)];
      }
    }
    return null;
  });
  if (!bytes) throw new Error('The profile holds no save');
  // The pool file may be longer than the database: its header gives the page size and count.
  const data = Uint8Array.from(bytes);
  const view = new DataView(data.buffer);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  return data.subarray(0, pageSize * view.getUint32(28));
}

/** What is wrong with the save: a day half played, standings off the games, a season end without its champion. */
export async function saveProblems(
  bytes: Uint8Array,
): Promise<{ problems: string[]; day: string }> {
  const sqlite = await sqlite3InitModule();
  const db = new sqlite.oo1.DB(':memory:', 'c');
  const pointer = sqlite.wasm.allocFromTypedArray(bytes);
  const flags =
    sqlite.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite.capi.SQLITE_DESERIALIZE_RESIZEABLE;
  const rc = sqlite.capi.sqlite3_deserialize(
    db.pointer!,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    flags,
  );
  if (rc !== 0) throw new Error(`The save could not be read: ${rc}`);
  const realm = new Realm(db);
  try {
    const problems = [...checkColumns(realm), ...checkUser(realm)];
    const settings = realm.first('Settings', { columns: ['hafta', 'yil'] });
    if (!settings) return { problems, day: 'no career' };
    const { hafta, yil } = settings;
    const value = (sql: string, params: number[] = []) =>
      Number(Object.values(realm.select<Record<string, number>>(sql, params)[0] ?? {})[0] ?? 0);
    if (hafta >= 1) {
      const unplayedBefore = value(
        "SELECT count(*) FROM Fikstur WHERE hafta < ? AND score = '' AND playoffID = 0",
        [Math.min(hafta, lastRegularSeasonDay + 1)],
      );
      if (unplayedBefore) problems.push(`day ${hafta}: ${unplayedBefore} earlier games unplayed`);
      const playedFromToday = value(
        "SELECT count(*) FROM Fikstur WHERE hafta >= ? AND score NOT IN ('', '0-0')",
        [hafta],
      );
      if (playedFromToday)
        problems.push(`day ${hafta}: ${playedFromToday} games of today or later played`);
      const regular = value("SELECT count(*) FROM Fikstur WHERE playoffID = 0 AND score != ''");
      const decided = value('SELECT sum(w) + sum(l) FROM Teams');
      if (decided !== 2 * regular) problems.push(`standings: w+l ${decided}, games ${regular}`);
      const series = value('SELECT count(*) FROM Playoff');
      const expected = [0, 8, 12, 14, 15][[83, 90, 97, 104].filter((day) => hafta >= day).length];
      if (series !== expected) problems.push(`day ${hafta}: ${series} playoff series`);
      const hurt = value('SELECT count(*) FROM Players WHERE injury > 0');
      const open = value('SELECT count(*) FROM Injured WHERE bitis > ?', [hafta - 1]);
      if (hurt > open) problems.push(`${hurt} injured players, ${open} injuries running`);
    }
    const champions = value('SELECT count(*) FROM AwardsTeam WHERE tarih = ?', [yil]);
    const awards = value('SELECT count(*) FROM Awards WHERE tarih = ?', [yil]);
    const over = hafta >= seasonOverDay;
    if (over !== (champions === 1) || over !== awards > 0)
      problems.push(`day ${hafta} of ${yil}: ${champions} champions, ${awards} awards`);
    return { problems, day: `${yil} day ${hafta}` };
  } finally {
    realm.close();
  }
}
