import type { StartAnswer } from './startScreens';

/**
 * A screen's load that the tap opening the screen starts, before the screen has mounted: the
 * worker answers while the page is still busy pushing and drawing the new screen, and a screen
 * that mounts after the answer came draws its rows in its first render.
 *
 * It is the screen's load function itself: called, it hands over the call the tap started, if
 * one is waiting, or asks the worker anew. As a start answer (`peek`) it shows an answer that has
 * already come, for the screen's first render.
 */
export interface OpeningLoad<T> extends StartAnswer<T> {
  (): Promise<T>;
  /** Asks the worker now, for the screen about to open. */
  start(): void;
}

/**
 * A call the tap started is handed over only this soon after: a screen mounts within a few
 * frames of its tap, and an answer kept any longer could be out of date.
 */
const freshMs = 1000;

export function openingLoad<T>(load: () => Promise<T>): OpeningLoad<T> {
  let waiting: { call: Promise<T>; at: number; answer?: { value: T } } | undefined;
  const take = (): typeof waiting => {
    const taken = waiting;
    waiting = undefined;
    return taken && performance.now() - taken.at <= freshMs ? taken : undefined;
  };
  const opening = (() => take()?.call ?? load()) as OpeningLoad<T>;
  opening.start = () => {
    const started = { call: load(), at: performance.now() } as NonNullable<typeof waiting>;
    waiting = started;
    started.call.then(
      (value) => void (started.answer = { value }),
      // The screen that takes the call sees its failure and offers Retry.
      () => undefined,
    );
  };
  opening.peek = () =>
    waiting && performance.now() - waiting.at <= freshMs ? waiting.answer : undefined;
  opening.clear = () => void (waiting = undefined);
  return opening;
}
