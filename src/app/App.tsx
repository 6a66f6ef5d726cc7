import { useEffect, useMemo, type ReactNode } from 'react';
import { requestPersistentStorage } from '../platform/persistentStorage';
import { StartGame } from '../screens/start/StartGame';
import { StartTeamSelect } from '../screens/start/StartTeamSelect';
import { AlertHost, LoadingView } from '../ui';
import { AppContext, type AppContextValue } from './AppContext';
import { GameNav } from './navigation/GameNav';
import styles from './App.module.css';
import { RootProblem } from './RootProblem';
import { usePrivateNotice } from './usePrivateNotice';
import { useGameLifecycle } from './useGameLifecycle';

/** The app root: makes sure a game exists and shows the view its stage of the career calls for. */
export function App() {
  const { view, storage, reload, retry, reset, restart } = useGameLifecycle();
  const context = useMemo(() => ({ reset, restart }), [reset, restart]);
  const careerExists = view.kind === 'startTeamSelect' || view.kind === 'game';

  // From the moment a player exists there is something to lose if the browser clears storage.
  useEffect(() => {
    if (careerExists) void requestPersistentStorage();
  }, [careerExists]);
  usePrivateNotice(view.kind === 'game' && storage?.ephemeral === true);

  return (
    <>
      <RootView view={view} reload={reload} retry={retry} context={context} />
      <AlertHost />
    </>
  );
}

interface RootViewProps extends Pick<
  ReturnType<typeof useGameLifecycle>,
  'view' | 'reload' | 'retry'
> {
  context: AppContextValue;
}

function RootView({ view, reload, retry, context }: RootViewProps): ReactNode {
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
          onRetry={retry}
        />
      );
    case 'failed':
      return (
        <RootProblem
          message={view.message}
          detail={view.saveExists ? 'Your save has not been changed.' : undefined}
          onRetry={retry}
        />
      );
    case 'startGame':
      return (
        <AppContext.Provider value={context}>
          <main className={styles.main}>
            <StartGame onGameStart={reload} />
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
    case 'game':
      return (
        <AppContext.Provider value={context}>
          <GameNav />
        </AppContext.Provider>
      );
  }
}
