import { useMemo } from 'react';
import { StartGame } from '../screens/start/StartGame';
import { StartTeamSelect } from '../screens/start/StartTeamSelect';
import { LoadingView } from '../ui';
import { AppContext } from './AppContext';
import { GameNav } from './navigation/GameNav';
import { RootProblem } from './RootProblem';
import { useGameLifecycle } from './useGameLifecycle';

/** The app root: makes sure a game exists and shows the view its stage of the career calls for. */
export function App() {
  const { view, reload, reset } = useGameLifecycle();
  const context = useMemo(() => ({ reset }), [reset]);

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
          onRetry={() => location.reload()}
        />
      );
    case 'failed':
      return <RootProblem message={view.message} detail="Your save has not been changed." onRetry={reload} />;
    case 'startGame':
      return (
        <AppContext.Provider value={context}>
          <StartGame onGameStart={reload} />
        </AppContext.Provider>
      );
    case 'startTeamSelect':
      return (
        <AppContext.Provider value={context}>
          <StartTeamSelect onSignAccept={reload} />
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
