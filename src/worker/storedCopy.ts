import { recordBytes } from './pageWrites';

/**
 * The image as the IndexedDB store holds it, kept in memory to put the save back when a write
 * is refused. It follows each write record by record, in a buffer with room to grow, so keeping
 * it up costs what the write changed, not the whole save.
 */
export class StoredCopy {
  private buffer: Uint8Array;
  length: number;

  constructor(image: Uint8Array) {
    this.buffer = image.slice();
    this.length = image.byteLength;
  }

  update(length: number, records: ReadonlyMap<number, Uint8Array>): void {
    if (length > this.buffer.byteLength) {
      const grown = new Uint8Array(Math.max(length, Math.ceil(this.buffer.byteLength * 1.25)));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    // What lies past a shorter length is left from before it shrank.
    if (length > this.length) this.buffer.fill(0, this.length, length);
    for (const [index, bytes] of records) this.buffer.set(bytes, index * recordBytes);
    this.length = length;
  }

  /** Whether record `index` is stored with these bytes. */
  holds(index: number, bytes: Uint8Array): boolean {
    const start = index * recordBytes;
    if (start + bytes.byteLength > this.length) return false;
    const stored = this.buffer.subarray(start, start + bytes.byteLength);
    return stored.every((byte, i) => byte === bytes[i]);
  }

  image(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }
}
