/** What a wait that ran out rejects with: the awaited thing never answered, it did not fail. */
export class DeadlineExceeded extends Error {
  override name = 'DeadlineExceeded';
}

/**
 * `promise`, or a `DeadlineExceeded` rejection once `ms` have passed without its answer. The
 * late answer is dropped; whatever the promise was doing goes on.
 */
export function withDeadline<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new DeadlineExceeded(`${what} did not answer in ${ms} ms`)),
      ms,
    );
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}
