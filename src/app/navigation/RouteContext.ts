/*
 * Hands one stack entry's route, parameters and header store down to the hooks its screen calls,
 * and throws when there is no provider above them.
 */
import { createContext, useContext } from 'react';
import type { HeaderStore } from './header';
import type { RouteName, RouteParams } from './routes';

export interface RouteEntry {
  route: RouteName;
  params: RouteParams[RouteName];
  header: HeaderStore;
}

export const RouteContext = createContext<RouteEntry | null>(null);

export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('A screen hook was used outside the game navigation');
  return entry;
}
