import { useLayoutEffect, type RefObject } from 'react';

/** Can focus go to `element`: still in the page, shown, and not switched off. */
export function canTakeFocus(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.matches(':disabled') || element.closest('[inert]')) return false;
  return element.checkVisibility();
}

/**
 * Where focus goes when the focused control has left the page: the first action of the screen
 * that is shown (a container marked `data-screen-actions`), or else its heading.
 */
function rescueFocus(): void {
  const active = document.activeElement;
  if (active && active !== document.body) return;
  const first = (selector: string) =>
    [...document.querySelectorAll(selector)].find(canTakeFocus) ?? null;
  const target = first('[data-screen-actions] button') ?? first('[data-screen-heading]');
  target?.focus({ preventScroll: true });
}

/**
 * A control that goes away while it has focus, because what it did changed the screen ("Skip to
 * End" becoming "Continue", the season's last "Continue"), would drop keyboard and screen-reader
 * users on the page, to start again from its top. Once the screen has settled, focus goes to its
 * actions or its heading instead, unless something else has taken it (a new screen, an alert).
 */
export function useFocusRescue(control: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = control.current;
    return () => {
      if (element && document.activeElement === element) requestAnimationFrame(rescueFocus);
    };
  }, [control]);
}
