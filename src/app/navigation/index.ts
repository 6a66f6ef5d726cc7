export { useNav, useRouteParams, useHeader, useFocusEffect, type Nav } from './hooks';
export type { HeaderOptions } from './header';
export type { RouteName, RouteParams } from './routes';
