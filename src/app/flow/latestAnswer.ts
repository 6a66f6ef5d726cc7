export type Answer<T> = { ok: true; data: T } | { ok: false; error: unknown };

/**
 * Runs loads so that only the newest request's answer is taken: a slow answer to an older
 * request (a route's earlier parameters, a reload overtaken by another) is dropped, and so is
 * any answer once `isLive` says its screen is gone.
 */
export function createLatestAnswer() {
  let latest = 0;
  return async <T>(
    load: () => Promise<T>,
    take: (answer: Answer<T>) => void,
    isLive: () => boolean = () => true,
  ): Promise<void> => {
    const request = ++latest;
    const fresh = () => isLive() && request === latest;
    let answer: Answer<T>;
    try {
      answer = { ok: true, data: await load() };
    } catch (error) {
      answer = { ok: false, error };
    }
    if (fresh()) take(answer);
  };
}
