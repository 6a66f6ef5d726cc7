import { useEffect, useRef, type RefObject } from 'react';

/**
 * Keeps keyboard and screen-reader users where they were when the control they had focused
 * leaves the page because the screen's actions changed ("Skip to End" becoming "Continue"):
 * focus moves to the first button in `ref` instead of falling to the page. `key` names the
 * actions shown, null until the screen has loaded; the first actions shown are left to the
 * screen's heading, which takes focus on arrival.
 */
export function useFocusKept(ref: RefObject<HTMLElement | null>, key: string | null): void {
  const shown = useRef<string | null>(null);
  useEffect(() => {
    if (key === null) return;
    const before = shown.current;
    shown.current = key;
    if (before === null || before === key) return;
    const active = document.activeElement;
    if (active && active !== document.body) return;
    ref.current?.querySelector<HTMLElement>('button')?.focus();
  }, [key, ref]);
}
