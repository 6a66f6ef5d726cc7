import { AppScreen } from '@stackflow/plugin-basic-ui';
import { useActivity } from '@stackflow/react';
import { Suspense, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { holdBack } from '../../platform/backGuard';
import { LoadingView, ScreenHeading, colors, cssColor, useTextOnTeamColour } from '../../ui';
import { createHeaderStore, headerDefaults } from './header';
import { RouteContext, type RouteEntry } from './RouteContext';
import type { RouteName, RouteParams } from './routes';
import styles from './RouteScreen.module.css';
import { screens } from './screens';
import { useScreenFocus } from './useScreenFocus';

interface Props {
  route: RouteName;
  params: RouteParams[RouteName];
}

/**
 * One entry of the stack: the route's screen under the app bar that the screen sets up. The
 * screen is rendered once per entry and not again when its bar changes, so a screen that sets
 * its bar on every render never feeds back into itself.
 */
export function RouteScreen({ route, params }: Props) {
  const [header] = useState(() => createHeaderStore(headerDefaults(route, params)));
  const bar = useSyncExternalStore(header.subscribe, header.get, header.get);
  const { isActive } = useActivity();
  // More contrast asked for: a light team colour takes black text instead of the light one.
  const barColor = cssColor(bar.color);
  const barText = useTextOnTeamColour(barColor) ?? colors.white;
  const entry = useMemo<RouteEntry>(() => ({ route, params, header }), [route, params, header]);
  const Screen = screens[route];
  const marker = useRef<HTMLElement>(null);
  useScreenFocus(marker, bar.title);
  // The frame draws its own landmarks and heading; every other screen is one main landmark
  // under its app bar, whose title is the screen's heading.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={entry}>
        {route === 'Root' ? (
          <>
            <span ref={marker} hidden />
            <Screen />
          </>
        ) : (
          <main ref={marker} className={styles.main}>
            {/* A screen's chunk may still be on its way when it is first opened. */}
            <Suspense fallback={<LoadingView />}>
              <Screen />
            </Suspense>
          </main>
        )}
      </RouteContext.Provider>
    ),
    [entry, Screen, route],
  );

  // Only the top screen can refuse to be left; one it opened (a player's page) goes back freely.
  const refusesBack = bar.preventBack && isActive;
  useEffect(() => (refusesBack ? holdBack() : undefined), [refusesBack]);

  if (route === 'Root') return <AppScreen>{content}</AppScreen>;

  return (
    <AppScreen
      preventSwipeBack={!bar.backButton}
      appBar={{
        title: <ScreenHeading text={bar.title} focusOnMount />,
        backgroundColor: barColor,
        textColor: barText,
        iconColor: barText,
        border: false,
        backButton: bar.backButton ? { ariaLabel: 'Back' } : { render: () => null },
        renderRight:
          bar.right === undefined || bar.right === null
            ? undefined
            : () => <span style={{ ['--text-color' as string]: barText }}>{bar.right}</span>,
      }}
    >
      {content}
    </AppScreen>
  );
}
