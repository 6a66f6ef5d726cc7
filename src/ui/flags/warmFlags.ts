import { useEffect } from 'react';
import { whenIdle } from '../whenIdle';
import { flagCacheName } from './flagCache';
import { flagUrl } from './flagFiles';

/**
 * Puts the flags of these country keys in the cache the service worker serves flags from, each
 * fetched once. The page writes the cache itself: on a first visit the service worker is not yet
 * serving the page, and a flag it never served would be missing offline.
 */
export async function warmFlags(keys: readonly string[]): Promise<void> {
  if (typeof caches === 'undefined') return;
  const cache = await caches.open(flagCacheName);
  const urls = [...new Set(keys.map(flagUrl))];
  await Promise.all(
    urls.map(async (url) => {
      if (!(await cache.match(url))) await cache.add(url);
    }),
  );
}

/**
 * Warms the flags of these keys in an idle moment after the screen stands. Best effort: a flag
 * that could not be fetched now is fetched, and kept, when it is first drawn.
 */
export function useWarmFlags(keys: readonly string[]): void {
  const wanted = keys.join(' ');
  useEffect(() => {
    if (wanted === '') return;
    whenIdle(() => void warmFlags(wanted.split(' ')).catch(() => undefined));
  }, [wanted]);
}
