import { lazy, useState, type ComponentType } from 'react';

export interface OnDemandScreen<P extends object> {
  /** The screen: the busy view of the nearest Suspense until its chunk is in, the first time. */
  Screen: ComponentType<P>;
  /** Loads the chunk ahead; a screen mounted after it has loaded draws at once. */
  prefetch(): Promise<unknown>;
}

/**
 * A screen whose code is a chunk loaded on demand. Once its chunk is in, by a prefetch or an
 * earlier showing, the screen mounts as if it had never been split: no busy view for a frame,
 * and nothing moved in the timing of what it shows.
 */
export function onDemandScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): OnDemandScreen<P> {
  let loaded: ComponentType<P> | undefined;
  const prefetch = () =>
    load().then((Screen) => {
      loaded = Screen;
      return Screen;
    });
  const Lazy = lazy(() => prefetch().then((Screen) => ({ default: Screen })));
  function Screen(props: P) {
    // Chosen once per mount: a type that changed under a mounted screen would remount it.
    const [Shown] = useState<ComponentType<P>>(() => loaded ?? (Lazy as ComponentType<P>));
    return <Shown {...props} />;
  }
  return { Screen, prefetch };
}
