import { useCallback, useEffect, useRef, useState } from 'react';

export interface ScreenData<T> {
  /** The last successful load; kept while a reload runs, so the screen does not flash. */
  data: T | undefined;
  loading: boolean;
  failed: boolean;
  reload(): Promise<void>;
}

/**
 * A screen's load step: runs `load` when the screen appears and whenever `key` changes (a
 * route's parameters), and on `reload`. A failure is logged with the screen's text and shown as
 * a retry, never as an endless spinner. Answers to an outdated request are dropped.
 */
export function useScreenData<T>(load: () => Promise<T>, key: unknown = null): ScreenData<T> {
  const [data, setData] = useState<T>();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  const reload = useCallback(async () => {
    const request = ++latest.current;
    setLoading(true);
    try {
      const next = await loadRef.current();
      if (request !== latest.current) return;
      setData(next);
      setFailed(false);
    } catch (error) {
      if (request !== latest.current) return;
      console.error('loadData sırasında hata:', error);
      setFailed(true);
    } finally {
      if (request === latest.current) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void reload();
    return () => {
      latest.current++;
    };
  }, [reload, key]);

  return { data, loading, failed, reload };
}
