import type { OpeningLoad } from '../flow/openingLoad';
import type { RouteName } from './routes';

/** A screen whose load its opening tap may start (see `openingLoad`). */
export interface WithOpeningLoad {
  openingLoad?: OpeningLoad<unknown>;
}

/**
 * The opening loads of the screens whose code is in, by route: a screen's chunk adds its own
 * when it loads, so a tap on a screen not loaded yet simply loads when the screen mounts.
 */
const byRoute = new Map<RouteName, OpeningLoad<unknown>>();

export function keepOpeningLoad(route: RouteName, screen: WithOpeningLoad): void {
  if (screen.openingLoad) byRoute.set(route, screen.openingLoad);
}

export function startOpeningLoad(route: RouteName): void {
  byRoute.get(route)?.start();
}
