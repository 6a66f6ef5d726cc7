import { useCallback, useEffect, useRef, useState } from 'react';
import { keepCareerIndexInPage } from '../platform/careerIndex';
import { forgetCareerFlags, keyValue } from '../platform/keyValue';
import type { Players, Settings } from '../store/schema';
import type { SaveStorage } from '../worker/storage';
import { loadingFailedText, openProblemTexts, preparingFailedText } from './startProblems';
import { keepStartScreens } from './flow/startScreens';
import { api, startApp, workerLoadFailed, workerUnavailable } from './worker';

export type RootView =
  | { kind: 'preparing' }
  | { kind: 'loading' }
  | { kind: 'locked' }
  | { kind: 'failed'; message: string; saveExists: boolean }
  | { kind: 'vanished' }
  | { kind: 'startGame' }
  | { kind: 'startTeamSelect' }
  | { kind: 'game' };

interface RootState {
  ready: boolean;
  creating: boolean;
  settings: Settings | null;
  player: Players | null;
  problem:
    | { kind: 'locked' }
    | { kind: 'failed'; message: string; saveExists: boolean }
    | { kind: 'vanished' }
    | null;
  storage: SaveStorage | null;
  /** Counts the restarts: each begins the game's navigation afresh. */
  session: number;
}

/** A career was created on this device before, so a failure has a save to reassure about. */
const failed = (message: string) =>
  ({ kind: 'failed', message, saveExists: keyValue.get('gameCreated') !== null }) as const;

const initial: RootState = {
  ready: false,
  creating: false,
  settings: null,
  player: null,
  problem: null,
  storage: null,
  session: 0,
};

/**
 * The order of the checks matters: a problem hides everything else, and creating a game outranks
 * whatever was loaded before.
 */
function selectView(state: RootState): RootView {
  if (state.problem) return state.problem;
  if (state.creating) return { kind: 'preparing' };
  const { ready, settings, player } = state;
  if (!ready) return settings ? { kind: 'loading' } : { kind: 'preparing' };
  if (!settings) return { kind: 'game' };
  if (!player) return { kind: 'startGame' };
  // Team selection belongs to the first season only: with `yil` and `createYil` both 2024 and
  // `teamID` 0 it is shown, but once `yil` is 2025 the same player goes to the game.
  if (settings.yil === settings.createYil && player.teamID === 0)
    return { kind: 'startTeamSelect' };
  return { kind: 'game' };
}

/** Why the root loads: a start, a reset that erases the career, or "New Career" over a lost one. */
type LoadIntent = 'start' | 'reset' | 'newCareer';

/**
 * The app root's lifecycle: make sure a game exists, then pick the view. A game is created on
 * the first start, after a reset and when the player asks for a new career; a save whose flag
 * was lost but whose career survives is adopted rather than overwritten, and a flag whose career
 * has gone is told, never answered with a new league, because a career must never be lost
 * without a word.
 */
export function useGameLifecycle() {
  const [state, setState] = useState<RootState>(initial);
  const mounted = useRef(true);
  const update = useCallback((patch: Partial<RootState>) => {
    if (mounted.current) setState((previous) => ({ ...previous, ...patch }));
  }, []);

  const load = useCallback(
    async function load(intent: LoadIntent = 'start'): Promise<void> {
      try {
        const started = await Promise.race([
          startApp(),
          workerUnavailable.then(
            (problem) =>
              ({ opened: { status: 'failed', problem }, root: null, firstScreen: null }) as const,
          ),
        ]);
        if (started.root === null) {
          keepStartScreens(null);
          const problem =
            started.opened.status === 'locked'
              ? ({ kind: 'locked' } as const)
              : failed(openProblemTexts[started.opened.problem]);
          return update({ problem });
        }
        const { opened } = started;
        update({ storage: opened.storage });
        if (opened.storage.mode === 'memory') keepCareerIndexInPage();
        // A save kept in memory is gone with the page: no later start may look for it.
        const markCareer = () => {
          if (opened.storage.mode !== 'memory') keyValue.set('gameCreated', '1');
        };
        let root = started.root;
        keepStartScreens(intent === 'reset' ? null : started.firstScreen);
        if (intent === 'reset') {
          update({ ready: false, settings: null, player: null, problem: null });
          keyValue.remove('gameCreated');
          forgetCareerFlags();
          await api.app.eraseGame();
          root = await api.app.loadRoot();
        }
        if (intent === 'newCareer') forgetCareerFlags();
        const flag = keyValue.get('gameCreated');
        if (!root.settings && flag === '1' && intent !== 'newCareer') {
          return update({ problem: { kind: 'vanished' } });
        }
        if (!root.settings && (flag === null || flag === '1')) {
          // No game yet, or the player chose a new one over a career that has gone.
          update({ creating: true, problem: null });
          const created = await api.app.prepareNewGame().catch((error: unknown) => {
            console.error('createGame sırasında hata:', error);
            return false;
          });
          update({ creating: false });
          if (!created) return update({ problem: failed(preparingFailedText) });
          markCareer();
          return load();
        }
        if (flag === null) markCareer();
        else if (flag !== '1') return update({ ready: true });
        update({ ...root, ready: true });
      } catch (error) {
        console.error('loadData sırasında hata:', error);
        update({ creating: false, problem: failed(loadingFailedText) });
      }
    },
    [update],
  );

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const nextSession = useCallback(() => {
    if (mounted.current) setState((previous) => ({ ...previous, session: previous.session + 1 }));
  }, []);

  const reset = useCallback(() => {
    nextSession();
    load('reset').catch((error: unknown) => console.error('resetGame sırasında hata:', error));
  }, [load, nextSession]);

  /** Starts again from the save as it is now stored (after an import), on a fresh navigation. */
  const restart = useCallback(() => {
    update({ ready: false, problem: null });
    nextSession();
    load().catch((error: unknown) => console.error('restart sırasında hata:', error));
  }, [load, update, nextSession]);

  /** Retry after a failure: the worker opens the save again, nothing of the failure is kept. */
  const retry = useCallback(() => {
    if (workerLoadFailed()) return location.reload();
    update({ problem: null });
    void load();
  }, [load, update]);

  /** "New Career" where the career has gone: the one way a new league replaces it. */
  const newCareer = useCallback(() => {
    update({ problem: null });
    load('newCareer').catch((error: unknown) => console.error('createGame sırasında hata:', error));
  }, [load, update]);

  return {
    view: selectView(state),
    newCareer,
    storage: state.storage,
    session: state.session,
    reload: () => void load(),
    retry,
    reset,
    restart,
  };
}
