/*
 * Draws the root of the app from the `view` that `useGameLifecycle` gives. `App` passes that view
 * and its callbacks to `RootView`, which picks one screen for each `kind`; the alert and notice
 * hosts sit beside it, so they stay mounted while the views change. Screens that belong to a
 * career, from its start to the game itself, are wrapped in `AppContext` so that anything below
 * them can reset or restart the app.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { StartGame } from '../screens/start/StartGame';
import { StartTeamSelect } from '../screens/start/StartTeamSelect';
import { AlertHost, LoadingView } from '../ui';
import { AppContext, type AppContextValue } from './AppContext';
import { abandonNewCareer, mayGoBack } from './careers/careerFlows';
import { importOnNewPlayer } from './careers/importFlows';
import { NoticeHost } from './careers/NoticeHost';
import { GameNav } from './navigation/GameNav';
import { prefetchScreens } from './navigation/screens';
import styles from './App.module.css';
import { CareerNotFound } from './CareerNotFound';
import { RootProblem } from './RootProblem';
import { usePersistenceRequest } from './usePersistenceRequest';
import { useStorageNotice } from './useStorageNotice';
import { useGameLifecycle } from './useGameLifecycle';

/** The app root: makes sure a game exists and shows the view its stage of the career calls for. */
export function App() {
  const { view, storage, session, reload, retry, reset, restart, newCareer } = useGameLifecycle();
  // Keeps one object while `reset` and `restart` stay the same, so a render of `App` alone does
  // not make every reader of the context render again.
  const context = useMemo(() => ({ reset, restart }), [reset, restart]);
  const inGame = view.kind === 'game';
  // Stays true from "startGame" through "startTeamSelect" to "game", so the effect below does not
  // run again at each of those steps. While preparing, loading or showing a problem it is false,
  // and prefetching does not compete with the start.
  const firstScreenShown = inGame || view.kind === 'startGame' || view.kind === 'startTeamSelect';
  useEffect(() => {
    if (firstScreenShown) prefetchScreens();
  }, [firstScreenShown]);

  // Both a running game and known storage are needed: while `storage` is null, or when its mode is
  // "memory", the hook gets false.
  usePersistenceRequest(inGame && storage !== null && storage.mode !== 'memory');
  useStorageNotice(inGame, storage);

  return (
    <>
      <RootView
        view={view}
        session={session}
        reload={reload}
        retry={retry}
        newCareer={newCareer}
        context={context}
      />
      <AlertHost />
      <NoticeHost />
    </>
  );
}

interface RootViewProps extends Pick<
  ReturnType<typeof useGameLifecycle>,
  'view' | 'session' | 'reload' | 'retry' | 'newCareer'
> {
  context: AppContextValue;
}

function RootView({ view, session, reload, retry, newCareer, context }: RootViewProps): ReactNode {
  switch (view.kind) {
    case 'preparing':
      return <LoadingView text="The game is being prepared, please wait." />;
    case 'loading':
      return <LoadingView />;
    case 'locked':
      return (
        <RootProblem
          message="Quorvel is already open in another tab"
          detail="Close the other tab, then try again."
          actions={[{ text: 'Retry', onPress: retry }]}
        />
      );
    // The line about the unchanged save appears only when `saveExists` is set; otherwise there is
    // just the message and Retry.
    case 'failed':
      return (
        <RootProblem
          message={view.message}
          detail={view.saveExists ? 'Your save has not been changed.' : undefined}
          actions={[{ text: 'Retry', onPress: retry }]}
        />
      );
    // This view stands outside the context provider, so `restart` is handed to it as a prop.
    case 'vanished':
      return <CareerNotFound restart={context.restart} newCareer={newCareer} />;
    // `onBack` is undefined when no other career is listed, since there is then none to go back
    // to.
    case 'startGame':
      return (
        <AppContext.Provider value={context}>
          <main className={styles.main}>
            <StartGame
              onGameStart={reload}
              onImportCareer={() => importOnNewPlayer(context.restart)}
              onBack={mayGoBack() ? () => abandonNewCareer(context.restart) : undefined}
            />
          </main>
        </AppContext.Provider>
      );
    case 'startTeamSelect':
      return (
        <AppContext.Provider value={context}>
          <main className={styles.main}>
            <StartTeamSelect onSignAccept={reload} />
          </main>
        </AppContext.Provider>
      );
    // The `key` makes React build the navigation anew when `session` changes, dropping the state
    // its screens held for the earlier session.
    case 'game':
      return (
        <AppContext.Provider value={context}>
          <GameNav key={session} session={session} />
        </AppContext.Provider>
      );
  }
}
