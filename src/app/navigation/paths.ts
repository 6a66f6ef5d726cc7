import type { RouteName } from './routes';

/**
 * The address of each route inside the page's hash. Parameters travel in the history entry's
 * state, so the address only names the screen (and carries ids as a query, for reading).
 */
export function routePath(route: RouteName): string {
  return route === 'Root' ? '/' : `/${route.toLowerCase().replace(/\s+/g, '-')}`;
}
