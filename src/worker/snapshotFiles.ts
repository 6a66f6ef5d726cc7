import { isSnapshotInfo, type SnapshotInfo, type SnapshotStore } from './snapshotStore';

/**
 * The file system mode's snapshots: a folder of their own in the Origin Private File System,
 * beside the pool's folder and never inside it (the pool counts every file of its own folder as
 * one of its slots). Each snapshot is two files, its SQLite file and then its info; only a
 * snapshot whose info is there and whose file has the length the info gives is listed, so a
 * kill between or during the two writes leaves nothing listed, and `list` clears what it left.
 */
export const snapshotFolder = 'quorvel-snapshots';

const dataName = (id: number) => `${id}.sqlite`;
const infoName = (id: number) => `${id}.json`;

interface StoredInfo extends SnapshotInfo {
  bytes: number;
}

async function openFolder(name: string): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(name, { create: true });
}

/** Removes a deleted career's snapshot folder with everything in it. */
export async function removeSnapshotFolder(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  try {
    await root.removeEntry(name, { recursive: true });
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

/** A worker's sync access handle (its type is in the worker's library alone). */
interface SyncAccess {
  truncate(size: number): void;
  write(buffer: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

/**
 * Writes a whole file. A writable stream replaces the file only when it closes; where the
 * browser has none, the worker's sync handle writes in place, which the info written last covers.
 */
async function writeFile(dir: FileSystemDirectoryHandle, name: string, data: Uint8Array) {
  const handle = await dir.getFileHandle(name, { create: true });
  const streams = handle as Partial<Pick<FileSystemFileHandle, 'createWritable'>>;
  if (typeof streams.createWritable === 'function') {
    const stream = await handle.createWritable();
    try {
      await stream.write(data as Uint8Array<ArrayBuffer>);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    return;
  }
  const access = await (
    handle as unknown as { createSyncAccessHandle(): Promise<SyncAccess> }
  ).createSyncAccessHandle();
  try {
    access.truncate(0);
    if (access.write(data, { at: 0 }) !== data.byteLength) throw new Error(`${name} was cut short`);
    access.flush();
  } finally {
    access.close();
  }
}

async function readInfo(dir: FileSystemDirectoryHandle, name: string): Promise<StoredInfo | null> {
  try {
    const text = await (await (await dir.getFileHandle(name)).getFile()).text();
    const info: unknown = JSON.parse(text);
    if (!isSnapshotInfo(info) || !Number.isSafeInteger((info as StoredInfo).bytes)) return null;
    if (infoName(info.id) !== name) return null;
    const data = await (await dir.getFileHandle(dataName(info.id))).getFile();
    return data.size === (info as StoredInfo).bytes ? (info as StoredInfo) : null;
  } catch {
    return null;
  }
}

const removeQuietly = (dir: FileSystemDirectoryHandle, name: string) =>
  dir.removeEntry(name).catch(() => undefined);

/** Removes a file that may be gone already; any other failure is the caller's. */
async function removeIfThere(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

function withoutLength({ bytes: _, ...info }: StoredInfo): SnapshotInfo {
  return info;
}

/** The snapshots in the folder `name`: the first career's, or another career's own. */
export function fileSnapshots(name = snapshotFolder): SnapshotStore {
  const folder = () => openFolder(name);
  return {
    async list() {
      const dir = await folder();
      const names: string[] = [];
      for await (const name of dir.keys()) names.push(name);
      const whole: SnapshotInfo[] = [];
      const kept = new Set<string>();
      for (const name of names.filter((n) => n.endsWith('.json'))) {
        const stored = await readInfo(dir, name);
        if (!stored) continue;
        const info = withoutLength(stored);
        whole.push(info);
        kept.add(dataName(info.id)).add(infoName(info.id));
      }
      // What an interrupted write or removal left behind is of no snapshot any more.
      for (const name of names) if (!kept.has(name)) await removeQuietly(dir, name);
      return whole.sort((a, b) => a.id - b.id);
    },
    async add(info, bytes) {
      const dir = await folder();
      try {
        await writeFile(dir, dataName(info.id), bytes);
        const stored: StoredInfo = { ...info, bytes: bytes.byteLength };
        await writeFile(dir, infoName(info.id), new TextEncoder().encode(JSON.stringify(stored)));
      } catch (error) {
        // A snapshot that did not fit gives its room back at once.
        await removeQuietly(dir, infoName(info.id));
        await removeQuietly(dir, dataName(info.id));
        throw error;
      }
    },
    async read(id) {
      const dir = await folder();
      const stored = await readInfo(dir, infoName(id));
      if (!stored) return undefined;
      const file = await (await dir.getFileHandle(dataName(id))).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async remove(id) {
      const dir = await folder();
      // The info goes first: a kill between the two leaves a file that is listed no more.
      await removeIfThere(dir, infoName(id));
      await removeIfThere(dir, dataName(id));
    },
  };
}
