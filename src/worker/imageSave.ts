import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { databaseFromImage, imageOf, replaceContents } from '../store/image';
import type { ImageStore } from './imageStore';
import { imageWriteError } from './storageErrors';

/**
 * The IndexedDB save: SQLite works on a copy in memory, and after each API call that committed
 * anything the whole image goes back to IndexedDB in one transaction. If that write fails, the
 * copy in memory is put back to the last stored image, so the tab never plays on from a state
 * that a reload would not find.
 */
export class ImageSave {
  private dirty = false;

  /** A replacement through the backup interface commits without the commit hook. */
  markChanged(): void {
    this.dirty = true;
  }

  /**
   * `restored` is told when a write found the store emptied under the tab (the browser
   * deleted the database) and put the whole career back.
   */
  constructor(
    private readonly sqlite: Sqlite3Static,
    private readonly store: ImageStore,
    readonly db: Database,
    private stored: Uint8Array,
    private readonly restored: () => void = () => undefined,
  ) {
    sqlite.capi.sqlite3_commit_hook(
      db.pointer!,
      () => {
        this.dirty = true;
        return 0;
      },
      0,
    );
  }

  async flush(): Promise<void> {
    if (!this.dirty) return;
    const image = imageOf(this.sqlite, this.db);
    try {
      const outcome = await this.store.write(image, this.stored);
      this.stored = image;
      if (outcome === 'rewritten') this.restored();
    } catch (error) {
      const previous = databaseFromImage(this.sqlite, this.stored);
      try {
        replaceContents(this.sqlite, this.db, previous);
      } finally {
        previous.close();
      }
      throw imageWriteError(error);
    } finally {
      this.dirty = false;
    }
  }
}
