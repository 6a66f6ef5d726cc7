import { useEffect, useRef } from 'react';
import { openBackLayer } from './backLayers';

/**
 * While `open`, the browser's (or the phone's) back closes this layer through `close` instead
 * of leaving the screen beneath it; with `close` null, back does nothing while it is open.
 * `close` may change between renders; the latest is called.
 */
export function useCloseOnBack(open: boolean, close: (() => void) | null): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);
  useEffect(() => (open ? openBackLayer(() => latest.current) : undefined), [open]);
}
