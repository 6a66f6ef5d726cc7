import { LoadFailed } from '../../../app/flow/LoadFailed';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { api } from '../../../app/worker';
import { LoadingView, type TableColumn } from '../../../ui';
import { PlayerList } from './PlayerList';

const loadAllPlayers = () => api.allPlayers.load();

const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 40 },
  { title: 'G', width: 40 },
  { title: 'A', width: 40 },
  { title: 'PTS', width: 44 },
];

/** Every player under contract, strongest first, with the user's own place pinned on top. */
export function AllPlayers() {
  const { data, loading, failed, reload } = useScreenData(loadAllPlayers);
  useHeader({ color: data?.color });
  if (!data) {
    return failed && !loading ? <LoadFailed onRetry={() => void reload()} /> : <LoadingView />;
  }
  return <PlayerList view={data} columns={columns} aria-label="All Players" />;
}
