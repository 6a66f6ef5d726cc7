import { basicUIPlugin } from '@stackflow/plugin-basic-ui';
import { historySyncPlugin } from '@stackflow/plugin-history-sync';
import { basicRendererPlugin } from '@stackflow/plugin-renderer-basic';
import { stackflow, type StackComponentType } from '@stackflow/react';
import type { ComponentType } from 'react';
import { platformName } from '../../platform/platformName';
import { surfaces } from '../../ui';
import { routePath } from './paths';
import { RouteScreen } from './RouteScreen';
import type { RouteName, RouteParams } from './routes';
import { screens } from './screens';
import { createSessionHistory } from './sessionHistory';

export interface GameNavigator {
  Stack: StackComponentType;
  /** Lets go of the browser history; the navigator is not used again. */
  dispose(): void;
}

const transitionMs = 270;

/**
 * Screens slide and fade in and out, unless the player has asked for less motion: then a new
 * screen is in place at once. Read when the stack is made; should the setting change while it
 * is shown, the stylesheet still makes every slide and fade instant.
 */
function stackTransitionMs(): number {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ? 0 : transitionMs;
}

type Activities = Record<RouteName, ComponentType<{ params: RouteParams[RouteName] }>>;

function activities(routeNames: readonly RouteName[]): Activities {
  const entries = routeNames.map((route) => {
    const Activity = ({ params }: { params: RouteParams[RouteName] }) => (
      <RouteScreen route={route} params={params} />
    );
    Activity.displayName = `Route(${route})`;
    return [route, Activity] as const;
  });
  return Object.fromEntries(entries) as Activities;
}

/**
 * A fresh stack over a fresh stretch of browser history, starting on "Root". Made once per
 * showing of the game navigation: after a reset nothing of the old career's stack survives.
 */
export function createGameNavigator(): GameNavigator {
  const routeNames = Object.keys(screens) as RouteName[];
  // The build's base is relative, so that it runs from any folder: the root is that folder.
  const session = createSessionHistory(
    new URL(import.meta.env.BASE_URL, window.location.href).pathname,
  );
  const { Stack } = stackflow({
    transitionDuration: stackTransitionMs(),
    activities: activities(routeNames),
    plugins: [
      basicRendererPlugin(),
      basicUIPlugin({
        theme: platformName() === 'ios' ? 'cupertino' : 'android',
        backgroundColor: surfaces.screen,
      }),
      historySyncPlugin({
        routes: Object.fromEntries(routeNames.map((route) => [route, routePath(route)])) as Record<
          RouteName,
          string
        >,
        fallbackActivity: () => 'Root',
        useHash: true,
        history: session.history,
      }),
    ],
  });
  return { Stack, dispose: session.dispose };
}
