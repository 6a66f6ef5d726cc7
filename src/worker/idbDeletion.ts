/**
 * Deletes an IndexedDB database: a deleted career's save or its snapshots. Our own connections
 * close on the version change this brings, so nothing of this page blocks it.
 */
export function deleteIndexedDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const deleting = indexedDB.deleteDatabase(name);
    deleting.onsuccess = () => resolve();
    deleting.onerror = () => reject(deleting.error ?? new Error(`${name} was not deleted`));
  });
}
