import type { historySyncPlugin } from '@stackflow/plugin-history-sync';
import { createPopGuard } from '../../platform/backGuard';
import { closeTopBackLayer, onBackLayers, openBackLayers } from '../../ui';

/** The history interface the navigator's history sync works on. */
export type History = NonNullable<Parameters<typeof historySyncPlugin>[0]['history']>;
type Location = History['location'];
type Action = History['action'];
type Listener = Parameters<History['listen']>[0];
type To = Parameters<History['push']>[0];

/** What one browser history entry of the game carries. */
interface EntryState {
  /** The navigator's own state of the entry. */
  usr: unknown;
  key: string;
  /** Position of the entry in the tab's history, counted from the game's first entry. */
  idx: number;
  /** Which start of the game wrote the entry. */
  session: string;
  /** A copy of the entry below it, pushed while a layer is open so that back closes the layer. */
  layer?: true;
}

function isEntryState(value: unknown): value is EntryState {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as EntryState).idx === 'number' &&
    typeof (value as EntryState).session === 'string'
  );
}

let sessions = 0;
let keys = 0;

export interface SessionHistory {
  history: History;
  /** Stops listening and leaves the address on the root, for the views outside the game. */
  dispose(): void;
}

/**
 * The browser history of one start of the game navigation. Every start begins on the root
 * address, whatever the address said: the screen it named may need parameters of a career that
 * no longer exists (after a reset) or a moment that has passed (a match). Entries left by an
 * earlier start are never shown again: moving forward into one is undone, and moving back into
 * one is taken as leaving the game from its root.
 *
 * A browser `popstate` is handed to the navigator only when the back guard lets it through.
 *
 * While a layer is open over the screen (an alert, the side menu, a picker) the browser stands
 * on a copy of the screen's entry, so that back stays in the page even on the first screen:
 * back onto the screen's own entry closes the top layer. A layer closed by its own buttons
 * leaves the copy behind, stale: the navigator's next push takes its place, its next pop steps
 * over it, and the user's next back steps over it too.
 */
export function createSessionHistory(rootPath: string): SessionHistory {
  const session = `${performance.timeOrigin}:${++sessions}`;
  const listeners = new Set<Listener>();
  let started = false;
  let disposed = false;
  let index = 0;
  /** Position and navigator state of the root's entry. */
  let base = 0;
  let baseUsr: unknown = null;
  let action = 'POP' as Action;
  let location: Location;
  /** Moves started by the navigator itself (its pops), which always go through. */
  let ownMoves = 0;
  /** The browser stands on the layers' copy of the current entry: open, or stale (closed). */
  let copy: 'none' | 'open' | 'stale' = 'none';
  let stopLayers = () => {};

  const guard = createPopGuard(
    () => index,
    (delta) => window.history.go(delta),
  );

  const entry = (usr: unknown): EntryState => ({ usr, key: String(++keys), idx: index, session });

  const readLocation = (): Location => {
    const state = window.history.state as unknown;
    return {
      pathname: window.location.pathname,
      search: window.location.search,
      hash: window.location.hash,
      state: isEntryState(state) ? state.usr : null,
      key: isEntryState(state) ? state.key : 'default',
    };
  };

  const notify = (next: Action) => {
    action = next;
    location = readLocation();
    for (const listener of [...listeners]) listener({ action, location });
  };

  /** A layer opened or closed: the copy entry follows whether any is open. */
  const onLayers = () => {
    const open = openBackLayers() > 0;
    if (open && copy !== 'open') {
      if (copy === 'none') {
        const current = window.history.state as unknown;
        const usr = isEntryState(current) ? current.usr : null;
        window.history.pushState({ ...entry(usr), layer: true }, '', window.location.href);
      }
      copy = 'open';
    } else if (!open && copy === 'open') {
      copy = 'stale';
    }
  };

  /** Back from the copy onto the screen's entry. True when the move is the layers' alone. */
  const leaveCopy = (state: unknown): boolean => {
    if (copy === 'none' || !isEntryState(state) || state.session !== session) return false;
    if (state.layer || state.idx !== index) return false;
    const was = copy;
    copy = 'none';
    if (was === 'open') {
      closeTopBackLayer();
      // A layer still open (the menu under an alert, or an alert that stays) keeps a copy.
      onLayers();
    } else {
      // The user's back meant the screen: the stale copy is stepped over.
      window.history.back();
    }
    return true;
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as unknown;
    const to = isEntryState(state) ? state.idx : undefined;
    if (ownMoves === 0 && leaveCopy(state)) return;
    if (isEntryState(state) && state.layer && state.session === session && ownMoves === 0) {
      // Forward onto a copy left behind: it stands for the same screen.
      copy = openBackLayers() > 0 ? 'open' : 'stale';
      return;
    }
    if (ownMoves > 0) {
      ownMoves--;
      index = to ?? index;
      return notify('POP' as Action);
    }
    if (guard.swallow(to)) return;
    if (!isEntryState(state) || state.session !== session) return leaveEarlierSession(to);
    index = state.idx;
    notify('POP' as Action);
  };

  /** The browser moved onto an entry that an earlier start of the game left behind. */
  const leaveEarlierSession = (to: number | undefined) => {
    if (to !== undefined && to > index) return guard.returnTo(index, to);
    // Back past the root: this entry becomes the root's, and the browser is asked to go on to
    // whatever came before the game (nothing happens where nothing did).
    index = to ?? index;
    base = index;
    window.history.replaceState(entry(baseUsr), '', rootPath);
    window.history.go(-(index + 1));
  };

  const start = () => {
    if (started) return;
    started = true;
    const state = window.history.state as unknown;
    index = isEntryState(state) ? state.idx : 0;
    base = index;
    // The root keeps its query (it carries no parameters of ours); any other address is dropped.
    const search = window.location.pathname === rootPath ? window.location.search : '';
    window.history.replaceState(entry(null), '', rootPath + search);
    location = readLocation();
    window.addEventListener('popstate', onPopState);
    stopLayers = onBackLayers(onLayers);
    if (openBackLayers() > 0) onLayers();
  };

  const href = (to: To) =>
    typeof to === 'string' ? to : `${to.pathname ?? ''}${to.search ?? ''}${to.hash ?? ''}`;

  const move = (delta: number) => {
    start();
    ownMoves++;
    // A step back from the copy goes over it to the screen before.
    const over = copy !== 'none' && delta < 0 ? -1 : 0;
    copy = 'none';
    window.history.go(delta + over);
  };

  const history: History = {
    get action() {
      return action;
    },
    get location() {
      start();
      return location;
    },
    createHref: href,
    push(to, state) {
      start();
      index++;
      // The copy sits where the new entry goes: it is taken over rather than pushed past.
      if (copy === 'none') window.history.pushState(entry(state), '', href(to));
      else window.history.replaceState(entry(state), '', href(to));
      copy = 'none';
      notify('PUSH' as Action);
    },
    replace(to, state) {
      start();
      if (index === base) baseUsr = state;
      window.history.replaceState(entry(state), '', href(to));
      notify('REPLACE' as Action);
    },
    go: move,
    back: () => move(-1),
    forward: () => move(1),
    listen(listener) {
      start();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    block() {
      throw new Error('Blocking is done by holding the back guard.');
    },
  };

  return {
    history,
    dispose() {
      if (disposed) return;
      disposed = true;
      listeners.clear();
      if (!started) return;
      stopLayers();
      window.removeEventListener('popstate', onPopState);
      window.history.replaceState({ ...entry(null), session: '' }, '', rootPath);
    },
  };
}
