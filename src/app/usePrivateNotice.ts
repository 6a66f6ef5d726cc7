import { useEffect } from 'react';
import { showAlert } from '../ui';

export const privateNotice =
  'Private browsing: this career will be lost when the window closes. Use Export Career in Settings to keep it.';

let shown = false;

/** Tells the player once per start, when the career's home first shows, that it will not last. */
export function usePrivateNotice(onHome: boolean): void {
  useEffect(() => {
    if (!onHome || shown) return;
    shown = true;
    void showAlert('!', privateNotice);
  }, [onHome]);
}
