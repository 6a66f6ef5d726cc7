import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * The unit the IndexedDB save is stored in: the page size of every new save, and a whole
 * number of them for any larger page, so a changed page costs one or two records.
 */
export const recordBytes = 4096;

type Call = (...args: (number | bigint)[]) => number;

interface StructInfo {
  sizeof: number;
  members: Record<string, { offset: number } | undefined>;
}

/**
 * Watches the in-memory file behind `db`'s main schema as SQLite writes it: the file keeps its
 * own methods except its write, which first notes the records it touches. Reading those records
 * back is a copy out of memory, so a save learns what changed without exporting or comparing
 * the whole file. The database must already hold its image (`databaseFromImage`): SQLite only
 * deserializes into a file with its own methods, and serializing takes its page-by-page road
 * from here on, so the whole file is read here too (`image`).
 */
export class PageWrites {
  private touched = new Set<number>();
  private readonly file: number;
  private readonly read: Call;
  private readonly fileSize: Call;

  constructor(
    private readonly sqlite: Sqlite3Static,
    db: Database,
  ) {
    const { capi, wasm } = sqlite;
    this.file = this.onStack(() => {
      const out = wasm.pstack.allocPtr();
      db.checkRc(
        capi.sqlite3_file_control(db.pointer!, 'main', capi.SQLITE_FCNTL_FILE_POINTER, out),
      );
      return Number(wasm.peekPtr(out));
    });
    const own = Number(wasm.peekPtr(this.file));
    const { sizeof, members } = (capi.sqlite3_io_methods as unknown as { structInfo: StructInfo })
      .structInfo;
    const method = (name: string) =>
      wasm.functionEntry(Number(wasm.peekPtr(own + members[name]!.offset))) as Call;
    this.read = method('xRead');
    this.fileSize = method('xFileSize');
    const write = method('xWrite');
    // The copy lives as long as the worker: the file points at it until it is closed.
    const methods = wasm.alloc(sizeof);
    wasm.heap8u().copyWithin(methods, own, own + sizeof);
    const noted = wasm.installFunction(
      'i(ppij)',
      (handle: number, buffer: number, amount: number, offset: bigint) => {
        const start = Number(offset);
        const last = Math.floor((start + Math.max(amount, 1) - 1) / recordBytes);
        for (let i = Math.floor(start / recordBytes); i <= last; i++) this.touched.add(i);
        return write(handle, buffer, amount, offset);
      },
    );
    wasm.pokePtr(methods + members.xWrite!.offset, noted);
    wasm.pokePtr(this.file, methods);
    // Serializing page by page sizes its copy by the page size the connection has read from
    // the file's header; before any read that is the engine's default, not the file's.
    db.selectValue('PRAGMA page_count');
  }

  /** The file's length in bytes now. */
  length(): number {
    const { wasm } = this.sqlite;
    return this.onStack(() => {
      const out = wasm.pstack.allocPtr(1, true);
      this.check(this.fileSize(this.file, out));
      return Number(wasm.peek64(out));
    });
  }

  /** The records written since the last `take`, inside the file's length, with their bytes. */
  take(length = this.length()): Map<number, Uint8Array> {
    const { wasm } = this.sqlite;
    const records = new Map<number, Uint8Array>();
    const indices = [...this.touched].filter((i) => i * recordBytes < length).sort((a, b) => a - b);
    this.touched = new Set();
    if (indices.length === 0) return records;
    const buffer = wasm.alloc(recordBytes);
    try {
      for (const i of indices) {
        const bytes = Math.min(recordBytes, length - i * recordBytes);
        this.check(this.read(this.file, buffer, bytes, BigInt(i * recordBytes)));
        records.set(i, wasm.heap8u().slice(buffer, buffer + bytes));
      }
    } finally {
      wasm.dealloc(buffer);
    }
    return records;
  }

  /** The whole file as it is now, as serializing it would give it. */
  image(): Uint8Array {
    const { wasm } = this.sqlite;
    const length = this.length();
    if (length === 0) return new Uint8Array();
    const buffer = wasm.alloc(length);
    try {
      this.check(this.read(this.file, buffer, length, 0n));
      return wasm.heap8u().slice(buffer, buffer + length);
    } finally {
      wasm.dealloc(buffer);
    }
  }

  /** Counts record `index` as written, for the next `take`. */
  note(index: number): void {
    this.touched.add(index);
  }

  private onStack<T>(run: () => T): T {
    const { pstack } = this.sqlite.wasm;
    const mark = pstack.pointer;
    try {
      return run();
    } finally {
      pstack.restore(mark);
    }
  }

  private check(rc: number): void {
    if (rc !== this.sqlite.capi.SQLITE_OK) {
      throw new Error(`The save's memory file answered ${this.sqlite.capi.sqlite3_js_rc_str(rc)}`);
    }
  }
}
