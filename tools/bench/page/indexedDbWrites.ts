/**
 * Counts what the IndexedDB save hands the browser to store: the bytes of every binary value put
 * into an object store, and every transaction that writes.
 */
export interface PutCount {
  bytes: number;
  transactions: number;
}

const count: PutCount = { bytes: 0, transactions: 0 };

export function countIndexedDbPuts(): void {
  if (typeof IDBObjectStore === 'undefined') return;
  const put = IDBObjectStore.prototype.put;
  const transaction = IDBDatabase.prototype.transaction;
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, key) {
    if (ArrayBuffer.isView(value)) count.bytes += value.byteLength;
    return put.call(this, value, key);
  };
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    if (args[1] === 'readwrite') count.transactions++;
    return transaction.apply(this, args);
  };
}

/** The puts since the last call. */
export function takePutCount(): PutCount {
  const taken = { ...count };
  count.bytes = 0;
  count.transactions = 0;
  return taken;
}
