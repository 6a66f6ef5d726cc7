/**
 * Counts what the save costs the device's flash: every byte the pool writes through a sync
 * access handle, and every flush (each durable commit makes at least one).
 */
export interface WriteCount {
  bytes: number;
  flushes: number;
}

const count: WriteCount = { bytes: 0, flushes: 0 };

export function countOpfsWrites(): void {
  const handle = (
    globalThis as { FileSystemSyncAccessHandle?: { prototype: FileSystemSyncAccessHandle } }
  ).FileSystemSyncAccessHandle;
  if (!handle) return;
  const proto = handle.prototype;
  const write = proto.write;
  const flush = proto.flush;
  proto.write = function (this: FileSystemSyncAccessHandle, buffer, options) {
    const written = write.call(this, buffer, options);
    count.bytes += written;
    return written;
  };
  proto.flush = function (this: FileSystemSyncAccessHandle) {
    count.flushes++;
    flush.call(this);
  };
}

/** The writes since the last call. */
export function takeWriteCount(): WriteCount {
  const taken = { ...count };
  count.bytes = 0;
  count.flushes = 0;
  return taken;
}
