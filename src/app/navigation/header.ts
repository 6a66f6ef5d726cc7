import type { ReactNode } from 'react';
import { colors } from '../../ui';
import type { RouteName, RouteParams } from './routes';

/** What a screen may set in its app bar. */
export interface HeaderOptions {
  title?: string;
  /** Background of the bar: a team's `color1` on most screens. */
  color?: string;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
  /** False hides the back arrow and turns the back swipe off. */
  backButton?: boolean;
  /**
   * The browser's and the system's back do nothing while the screen is on top. The screen's own
   * ways out (the arrow, when shown, and its buttons) still work.
   */
  preventBack?: boolean;
}

export type Header = Required<
  Pick<HeaderOptions, 'title' | 'color' | 'backButton' | 'preventBack'>
> &
  Pick<HeaderOptions, 'right'>;

/** The bar a route opens with, before its screen has loaded what it colours the bar with. */
export function headerDefaults<R extends RouteName>(route: R, params: RouteParams[R]): Header {
  const title = route === 'MvpRace' ? ((params as RouteParams['MvpRace']).title ?? route) : route;
  // A match opens as one that cannot be left; its screen lets go once it knows the game's state.
  const live = route === 'Live';
  return { title, color: colors.black, backButton: !live, preventBack: live };
}

export interface HeaderStore {
  get(): Header;
  /** Applies the options that are given; the others stay as they are. */
  set(options: HeaderOptions): void;
  subscribe(listener: () => void): () => void;
}

export function createHeaderStore(initial: Header): HeaderStore {
  let header = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => header,
    set(options) {
      let next = header;
      for (const [key, value] of Object.entries(options) as [keyof Header, unknown][]) {
        if (value !== undefined && next[key] !== value) next = { ...next, [key]: value };
      }
      if (next === header) return;
      header = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
