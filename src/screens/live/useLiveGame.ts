import { useCallback, useEffect, useRef, useState } from 'react';
import type { MatchResult } from '../../engine/rules';
import {
  endLiveEvent,
  liveResult,
  liveTick,
  startLiveGame,
  type LiveGame,
  type LiveSetup,
} from './liveMatch';

export const tickMs = 300;
/** How long a goal stays on screen before it counts. */
export const goalSequenceMs = 5000;

export interface LiveGameDriver {
  /** The game being watched; null until it starts. */
  game: LiveGame | null;
  /** The clock runs: not paused by the user. */
  running: boolean;
  start(setup: LiveSetup): void;
  toggleRunning(): void;
}

/**
 * Drives the watched game with the screen's timers: one tick every 300 ms while the clock runs
 * and no sequence is on screen, and the end of each sequence after its time (5 s for a goal,
 * its own length for a dangerous attack). Every timer is `scale` times as long. The possession
 * is drawn when the screen opens. `onOver` is called once, with the result, when the game ends.
 */
export function useLiveGame(scale: number, onOver: (result: MatchResult) => void): LiveGameDriver {
  const [opening] = useState(startLiveGame);
  const [game, setGame] = useState<LiveGame | null>(null);
  const [running, setRunning] = useState(false);
  const current = useRef<LiveGame | null>(null);
  const setup = useRef<LiveSetup | null>(null);
  const over = useRef(onOver);
  useEffect(() => {
    over.current = onOver;
  }, [onOver]);

  const commit = useCallback((next: LiveGame) => {
    current.current = next;
    setGame(next);
  }, []);

  const ticking = game !== null && running && game.event === null && !game.over;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => {
      const before = current.current;
      if (!before || !setup.current) return;
      const next = liveTick(before, setup.current);
      if (next === before) return;
      commit(next);
      if (next.over) {
        setRunning(false);
        over.current(liveResult(next));
      }
    }, tickMs * scale);
    return () => clearInterval(timer);
  }, [ticking, scale, commit]);

  const event = game?.event ?? null;
  useEffect(() => {
    if (!event) return;
    const length = event.kind === 'goal' ? goalSequenceMs : event.durationMs;
    const timer = setTimeout(() => {
      if (!current.current || !setup.current) return;
      commit(endLiveEvent(current.current, setup.current));
      setRunning(true);
    }, length * scale);
    return () => clearTimeout(timer);
  }, [event, scale, commit]);

  return {
    game,
    running,
    start: useCallback(
      (next: LiveSetup) => {
        if (current.current) return;
        setup.current = next;
        commit(opening);
        setRunning(true);
      },
      [commit, opening],
    ),
    toggleRunning: useCallback(() => setRunning((value) => !value), []),
  };
}
