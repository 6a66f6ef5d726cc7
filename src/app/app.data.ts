import { createGame, finishHalfDay, logFailure } from '../engine';
import { openRealm } from '../store/database';
import type { Players, Settings } from '../store/schema';
import { open as openSave, type OpenResult } from '../worker/database.data';
import { loadHome, type HomeData } from '../screens/season/home.data';
import { loadFrame, type FrameData } from './frame/frame.data';

/**
 * Opens the save and finishes a day an older version left half-played (games stored, the
 * calendar never run), so play goes on from a whole day. A failure to finish it leaves the save
 * as it was: Home then offers "Continue", which plays that same day.
 */
export async function open(career?: number): Promise<OpenResult> {
  const result = await openSave(career);
  if (result.status !== 'ready') return result;
  try {
    const day = await finishHalfDay();
    if (day !== null) console.log(`Finished the half-played day ${day}`);
  } catch (error) {
    logFailure('The half-played day could not be finished:', error);
  }
  return result;
}

export interface RootState {
  settings: Settings | null;
  player: Players | null;
}

/** What the app root needs to choose its view: the career record and the user's player. */
export function loadRoot(): RootState {
  const realm = openRealm();
  return {
    settings: realm.first('Settings') ?? null,
    player: realm.get('Players', 0) ?? null,
  };
}

/**
 * Everything the app needs to draw its first screen, in one answer: each round trip at start
 * waits for a render on a slow phone, and these would otherwise run one after another.
 * `frame` and `home` come only when the root will show the game (a career with a club), and are
 * left out when their load fails: then the screen loads itself and shows its own failure.
 */
export type StartData =
  | { opened: Exclude<OpenResult, { status: 'ready' }>; root: null; firstScreen: null }
  | {
      opened: Extract<OpenResult, { status: 'ready' }>;
      root: RootState;
      firstScreen: { frame: FrameData | null; home: HomeData | null } | null;
    };

const showsGame = ({ settings, player }: RootState): boolean =>
  settings !== null &&
  player !== null &&
  !(settings.yil === settings.createYil && player.teamID === 0);

export async function start(career?: number): Promise<StartData> {
  const opened = await open(career);
  if (opened.status !== 'ready') return { opened, root: null, firstScreen: null };
  const root = loadRoot();
  if (!showsGame(root)) return { opened, root, firstScreen: null };
  try {
    return { opened, root, firstScreen: { frame: loadFrame(), home: await loadHome() } };
  } catch (error) {
    logFailure('The first screen could not be loaded at start:', error);
    return { opened, root, firstScreen: null };
  }
}

/** Erases the whole career: every record of every type, in one transaction. */
export function eraseGame(): void {
  const realm = openRealm();
  realm.write(() => realm.deleteAll());
}

/**
 * Prepares a new league when the save holds no career. Rows without a `Settings` record are
 * debris of an interrupted erase, not a career, and would make the seed's ids collide.
 */
export async function prepareNewGame(): Promise<boolean> {
  const realm = openRealm();
  if (realm.first('Settings', { columns: ['id'] })) return true;
  realm.write(() => realm.deleteAll());
  return createGame();
}
