import '@stackflow/plugin-basic-ui/index.css';
import { useEffect } from 'react';
import { createGameNavigator, type GameNavigator } from './navigator';
import styles from './GameNav.module.css';

/**
 * The navigator of the one game navigation on screen. It outlives a remount that follows at
 * once (a development double mount) and is let go of when the navigation really goes away. A
 * new `session` (a restart of the game, as after an import) always gets a fresh one: a restart
 * can come back before the old one was let go, and must not begin on the screen it was made from.
 */
let current: { session: number; navigator: GameNavigator } | null = null;
let pendingDispose: ReturnType<typeof setTimeout> | undefined;

function dispose(): void {
  current?.navigator.dispose();
  current = null;
}

function takeNavigator(session: number): GameNavigator {
  clearTimeout(pendingDispose);
  if (current && current.session !== session) dispose();
  current ??= { session, navigator: createGameNavigator() };
  return current.navigator;
}

function letGoLater(session: number): void {
  pendingDispose = setTimeout(() => {
    if (current?.session === session) dispose();
  });
}

/** The navigation stack of a running career; its bottom route is the main frame. */
export function GameNav({ session }: { session: number }) {
  const { Stack } = takeNavigator(session);
  useEffect(() => {
    takeNavigator(session);
    return () => letGoLater(session);
  }, [session]);
  return (
    <div className={styles.stack}>
      <Stack />
    </div>
  );
}
