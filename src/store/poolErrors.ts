/**
 * The file system pool answers a refused write with a bare SQLITE_IOERR: the DOMException that
 * the access handle threw (a quota refusal, a handle closed under it) goes only to the library's
 * error logger, and SQLite itself clears it before the error reaches us. The logger is the one
 * place the cause can still be read, so it is kept here until the caller asks for it.
 */
let lastFailure: Error | undefined;

/** The pool names itself first ("opfs-sahpool:"), then gives the error it caught. */
export function noteLoggedError(args: readonly unknown[]): void {
  const [source, cause] = args;
  if (typeof source === 'string' && source.includes('sahpool') && cause instanceof Error) {
    lastFailure = cause;
  }
}

/** The pool's last reported failure, forgotten once read: it explains one error only. */
export function takePoolFailure(): Error | undefined {
  const failure = lastFailure;
  lastFailure = undefined;
  return failure;
}
