import { useActions, useActivity } from '@stackflow/react';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { HeaderOptions } from './header';
import { startOpeningLoad } from './openingLoads';
import { useRouteEntry } from './RouteContext';
import type { RouteName, RouteParams } from './routes';

/** Routes without parameters may be opened with the route name alone. */
type OpenArgs<R extends RouteName> =
  Record<string, never> extends RouteParams[R]
    ? [params?: RouteParams[R]]
    : [params: RouteParams[R]];

export interface Nav {
  /** Shows the route's screen on top of the stack; the screens below stay alive. */
  open<R extends RouteName>(route: R, ...params: OpenArgs<R>): void;
  /** Removes the top screen, as the app bar's back arrow does. */
  back(): void;
}

export function useNav(): Nav {
  const actions = useActions();
  return useMemo(
    () => ({
      open(route, ...[params]) {
        // A screen opened without parameters may have its load asked for at once.
        if (params === undefined) startOpeningLoad(route);
        actions.push(route, params ?? {});
      },
      back() {
        actions.pop();
      },
    }),
    [actions],
  );
}

/** The parameter record the shown route was opened with. */
export function useRouteParams<R extends RouteName>(): RouteParams[R] {
  return useRouteEntry().params as RouteParams[R];
}

/**
 * Sets the given options of the screen's app bar (the others keep their values). Applied before
 * the screen is painted, so a loaded screen never flashes the default bar.
 */
export function useHeader(options: HeaderOptions): void {
  const { header } = useRouteEntry();
  const { title, color, right, backButton, preventBack } = options;
  useLayoutEffect(() => {
    header.set({ title, color, right, backButton, preventBack });
  }, [header, title, color, right, backButton, preventBack]);
}

/**
 * Runs `effect` each time the screen becomes the top of the stack again (a screen above it was
 * closed). Not on the first showing: the screen's load step covers that.
 */
export function useFocusEffect(effect: () => void): void {
  const { isActive } = useActivity();
  const latest = useRef(effect);
  const wasActive = useRef(isActive);
  useLayoutEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    if (isActive && !wasActive.current) latest.current();
    wasActive.current = isActive;
  }, [isActive]);
}
