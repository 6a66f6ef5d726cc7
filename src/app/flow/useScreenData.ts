import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createLatestAnswer } from './latestAnswer';
import type { StartAnswer } from './startScreens';

export interface ScreenData<T> {
  /** The last successful load; kept while a reload runs, so the screen does not flash. */
  data: T | undefined;
  loading: boolean;
  failed: boolean;
  reload(): Promise<void>;
}

interface Loaded<T> {
  data?: T;
  failed: boolean;
  /** The key the last answer belongs to: a different key means its load is still running. */
  settledKey?: string;
  reloading: boolean;
}

/**
 * A screen's load step: runs `load` when the screen appears and whenever `key` changes (a
 * route's parameters), and on `reload`. A failure is logged with the screen's text and shown as
 * a retry, never as an endless spinner. Answers to an outdated request are dropped. A screen
 * the start-up call already loaded (`started`) draws that answer and skips its first load.
 */
export function useScreenData<T>(
  load: () => Promise<T>,
  key: unknown = null,
  started?: StartAnswer<T>,
): ScreenData<T> {
  const keyText = JSON.stringify(key) ?? '';
  const [state, setState] = useState<Loaded<T>>(() => {
    const answer = started?.peek();
    return answer
      ? { data: answer.value, failed: false, settledKey: keyText, reloading: false }
      : { failed: false, reloading: false };
  });
  const drawnFromStart = useRef(state.settledKey !== undefined);
  const [latest] = useState(createLatestAnswer);
  const current = useRef({ load, keyText });
  useLayoutEffect(() => {
    current.current = { load, keyText };
  });

  const fetchFor = useCallback(
    (forKey: string, isLive: () => boolean): Promise<void> =>
      latest(
        current.current.load,
        (answer) => {
          if (answer.ok) {
            setState({ data: answer.data, failed: false, settledKey: forKey, reloading: false });
            return;
          }
          console.error('loadData sırasında hata:', answer.error);
          setState((previous) => ({
            ...previous,
            failed: true,
            settledKey: forKey,
            reloading: false,
          }));
        },
        isLive,
      ),
    [latest],
  );

  useEffect(() => {
    if (drawnFromStart.current) {
      drawnFromStart.current = false;
      started?.clear();
      return;
    }
    let live = true;
    void fetchFor(keyText, () => live);
    return () => {
      live = false;
    };
  }, [fetchFor, keyText, started]);

  const reload = useCallback(async () => {
    setState((previous) => ({ ...previous, reloading: true }));
    await fetchFor(current.current.keyText, () => true);
  }, [fetchFor]);

  return {
    data: state.data,
    loading: state.settledKey !== keyText || state.reloading,
    failed: state.failed,
    reload,
  };
}
