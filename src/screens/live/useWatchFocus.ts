import { useLayoutEffect, useRef, type RefObject } from 'react';

const appScreen = '[data-stackflow-component-name="AppScreen"]';

/**
 * Keeps the keyboard's focus on the screen while a game is watched. "Simulate Game" leaves the
 * page as the game starts, and the pause button as it ends: either would drop focus on the page,
 * to start again from its top. Focus goes to the pause button when the game starts, to the
 * screen's heading while the game is being stored, and to "Continue" once it is there. This runs
 * as the page changes, before anything else can run, so focus is never on the page in between.
 * Focus that the user has put elsewhere (an alert, another control) is left where it is.
 */
export function useWatchFocus(
  screen: RefObject<HTMLElement | null>,
  watching: boolean,
  actionsShown: boolean,
): void {
  const watched = useRef(false);
  useLayoutEffect(() => {
    const root = screen.current;
    if (!root) return;
    const frame = root.closest(appScreen) ?? root;
    const active = document.activeElement;
    const onScreen = !active || active === document.body || frame.contains(active);
    const focus = (selector: string) =>
      frame.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true });
    if (watching) {
      watched.current = true;
      if (!active || active === document.body) focus('[data-live-toggle]');
      return;
    }
    if (!watched.current || !onScreen) return;
    if (actionsShown) {
      watched.current = false;
      focus('[data-screen-actions] button');
    } else if (!active || active === document.body) {
      focus('[data-screen-heading]');
    }
  }, [screen, watching, actionsShown]);
}
