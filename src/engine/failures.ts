/**
 * Failures whose log line has been written. A step that runs inside a larger transaction writes
 * its own line and throws the failure on, so that the whole transaction rolls back; the
 * operations around it, which have lines of their own, then leave it told once.
 */
const logged = new WeakSet<object>();

/** Writes `line` with the error, unless a step inside has already written this failure. */
export function logFailure(line: string, error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (logged.has(error)) return;
    logged.add(error);
  }
  console.error(line, error);
}

/** The failure's log line, once, and then the failure itself on to the caller. */
export function failWith(line: string, error: unknown): never {
  logFailure(line, error);
  throw error;
}
