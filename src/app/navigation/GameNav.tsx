import '@stackflow/plugin-basic-ui/index.css';
import { useEffect } from 'react';
import { createGameNavigator, type GameNavigator } from './navigator';
import styles from './GameNav.module.css';

/**
 * The navigator of the one game navigation on screen. It outlives a remount that follows at
 * once (a development double mount) and is let go of when the navigation really goes away.
 */
let current: GameNavigator | null = null;
let pendingDispose: ReturnType<typeof setTimeout> | undefined;

function takeNavigator(): GameNavigator {
  clearTimeout(pendingDispose);
  current ??= createGameNavigator();
  return current;
}

function letGoLater(): void {
  pendingDispose = setTimeout(() => {
    current?.dispose();
    current = null;
  });
}

/** The navigation stack of a running career; its bottom route is the main frame. */
export function GameNav() {
  const { Stack } = takeNavigator();
  useEffect(() => {
    takeNavigator();
    return letGoLater;
  }, []);
  return (
    <div className={styles.stack}>
      <Stack />
    </div>
  );
}
