import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { databaseFromImage, replaceContents } from '../store/image';
import type { ImageStore } from './imageStore';
import { PageWrites } from './pageWrites';
import { StoredCopy } from './storedCopy';
import { imageWriteError } from './storageErrors';

/**
 * The IndexedDB save: SQLite works on a copy in memory, and after each API call that committed
 * anything the records SQLite wrote go back to IndexedDB in one transaction. If that write
 * fails, the copy in memory is put back to the last stored image, so the tab never plays on
 * from a state that a reload would not find.
 */
export class ImageSave {
  private dirty = false;
  private readonly writes: PageWrites;
  private readonly stored: StoredCopy;

  /** A replacement through the backup interface commits without the commit hook. */
  markChanged(): void {
    this.dirty = true;
  }

  /**
   * `stored` is the image the store holds, and what `db` holds now. `restored` is told when a
   * write found the store emptied under the tab (the browser deleted the database) and put
   * the whole career back.
   */
  constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly store: ImageStore,
    readonly db: Database,
    stored: Uint8Array,
    private readonly restored: () => void = () => undefined,
  ) {
    this.writes = new PageWrites(sqlite, db);
    this.stored = new StoredCopy(stored);
    sqlite.capi.sqlite3_commit_hook(
      db.pointer!,
      () => {
        this.dirty = true;
        return 0;
      },
      0,
    );
  }

  /** The whole save as an SQLite file, read straight from the memory SQLite keeps it in. */
  image(): Uint8Array {
    return this.writes.image();
  }

  async flush(): Promise<void> {
    if (!this.dirty) return;
    const length = this.writes.length();
    const records = this.writes.take(length);
    try {
      const outcome = await this.store.write({
        length,
        previousLength: this.stored.length,
        records,
        whole: () => this.writes.image(),
      });
      this.stored.update(length, records);
      if (outcome === 'rewritten') this.restored();
    } catch (error) {
      const previous = databaseFromImage(this.sqlite, this.stored.image());
      try {
        replaceContents(this.sqlite, this.db, previous);
      } finally {
        previous.close();
        // The replacement wrote every page and counted one more change in the header: only
        // what now differs from the stored image goes out with the next write.
        for (const [index, bytes] of this.writes.take()) {
          if (!this.stored.holds(index, bytes)) this.writes.note(index);
        }
      }
      throw imageWriteError(error);
    } finally {
      this.dirty = false;
    }
  }
}
