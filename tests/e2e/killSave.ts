/**
 * Reads the save of a closed profile as SQLite sees it, and checks that it holds whole days only.
 * The page is a same-origin address that does not start the game, so nothing holds the save.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Page } from 'playwright-core';
import { lastRegularSeasonDay, seasonOverDay } from '../../src/engine';
import { Realm } from '../../src/store/realm';
import { checkColumns, checkUser } from '../../tools/sim/invariants';

/** The pool's files by the path each names in its first sector, without that sector. */
async function poolFiles(page: Page): Promise<Record<string, number[]>> {
  // No named functions inside: the page gets this code as text, without the runner's helpers.
  return page.evaluate(async () => {
    type Dir = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };
    const files: Record<string, number[]> = {};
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
        if (name) files[name] = [...data.subarray(4096)];
      }
    }
    return files;
  });
}

const walHeaderBytes = 32;
const frameHeaderBytes = 24;

/**
 * The database as SQLite reads it: the main file with every frame of the write-ahead log up to
 * its last whole commit laid over it. A frame counts only while its salts match the log's and
 * the running checksum holds, exactly SQLite's own rule, so frames of a commit the kill cut
 * short (or left over from before the last checkpoint) are ignored.
 */
export function applyWal(main: Uint8Array, wal: Uint8Array): Uint8Array {
  if (wal.length < walHeaderBytes) return main;
  const log = new DataView(wal.buffer, wal.byteOffset, wal.byteLength);
  const magic = log.getUint32(0);
  if ((magic & 0xfffffffe) !== 0x377f0682) return main;
  const bigEndian = (magic & 1) === 1;
  const pageSize = log.getUint32(8) === 1 ? 65536 : log.getUint32(8);
  const sum = [0, 0];
  const addChecksum = (from: number, to: number) => {
    for (let at = from; at < to; at += 8) {
      sum[0] = (sum[0]! + log.getUint32(at, !bigEndian) + sum[1]!) >>> 0;
      sum[1] = (sum[1]! + log.getUint32(at + 4, !bigEndian) + sum[0]) >>> 0;
    }
  };
  addChecksum(0, 24);
  if (sum[0] !== log.getUint32(24) || sum[1] !== log.getUint32(28)) return main;
  const pages = new Map<number, Uint8Array>();
  let committed = new Map<number, Uint8Array>();
  let pageCount = 0;
  for (let at = walHeaderBytes; at + frameHeaderBytes + pageSize <= wal.length;) {
    const salted =
      log.getUint32(at + 8) === log.getUint32(16) && log.getUint32(at + 12) === log.getUint32(20);
    if (!salted) break;
    addChecksum(at, at + 8);
    addChecksum(at + frameHeaderBytes, at + frameHeaderBytes + pageSize);
    if (sum[0] !== log.getUint32(at + 16) || sum[1] !== log.getUint32(at + 20)) break;
    const pageNumber = log.getUint32(at);
    pages.set(pageNumber, wal.subarray(at + frameHeaderBytes, at + frameHeaderBytes + pageSize));
    const sizeAfterCommit = log.getUint32(at + 4);
    if (sizeAfterCommit > 0) {
      committed = new Map(pages);
      pageCount = sizeAfterCommit;
    }
    at += frameHeaderBytes + pageSize;
  }
  if (pageCount === 0) return main;
  const db = new Uint8Array(pageCount * pageSize);
  db.set(main.subarray(0, Math.min(main.length, db.length)));
  for (const [pageNumber, data] of committed) {
    if (pageNumber <= pageCount) db.set(data, (pageNumber - 1) * pageSize);
  }
  return db;
}

/** The save as SQLite sees it after a kill, in the rollback-journal form an in-memory copy reads. */
export async function saveBytes(page: Page): Promise<Uint8Array> {
  const files = await poolFiles(page);
  const main = files['/quorvel.sqlite3'];
  if (!main) throw new Error('The profile holds no save');
  const data = applyWal(
    Uint8Array.from(main),
    Uint8Array.from(files['/quorvel.sqlite3-wal'] ?? []),
  );
  // The pool file may be longer than the database: its header gives the page size and count.
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const pageSize = view.getUint16(16) === 1 ? 65536 : view.getUint16(16);
  const bytes = data.slice(0, pageSize * view.getUint32(28));
  // Bytes 18 and 19 name the journal mode: a memory copy cannot open a log-mode file.
  bytes[18] = 1;
  bytes[19] = 1;
  return bytes;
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
  const realm = new Realm(db, sqlite);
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
