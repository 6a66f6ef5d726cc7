/**
 * Counts what the save costs the device's flash: every byte the pool writes through a sync
 * access handle, and every flush (each durable commit makes at least one).
 */
export interface WriteCount {
  bytes: number;
  flushes: number;
}

const count: WriteCount = { bytes: 0, flushes: 0 };

/** The two calls of a sync access handle that reach the device (the type lives only in workers). */
interface SyncHandle {
  write(buffer: AllowSharedBufferSource, options?: { at?: number }): number;
  flush(): void;
}

export function countOpfsWrites(): void {
  const handle = (globalThis as { FileSystemSyncAccessHandle?: { prototype: SyncHandle } })
    .FileSystemSyncAccessHandle;
  if (!handle) return;
  const proto = handle.prototype;
  const write = proto.write;
  const flush = proto.flush;
  proto.write = function (this: SyncHandle, buffer, options) {
    const written = write.call(this, buffer, options);
    count.bytes += written;
    return written;
  };
  proto.flush = function (this: SyncHandle) {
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
