import { LoadFailed } from '../../../app/flow/LoadFailed';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { api } from '../../../app/worker';
import { LoadingView, type TableColumn } from '../../../ui';
import { PlayerList } from './PlayerList';

const loadInjuredPlayers = () => api.injuredPlayers.load();

const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 40 },
  { title: 'Day', width: 44 },
];

/** The players under contract who are injured now, with the days they still miss. */
export function InjuredPlayers() {
  const { data, loading, failed, reload } = useScreenData(loadInjuredPlayers);
  useHeader({ color: data?.color });
  if (!data) {
    return failed && !loading ? <LoadFailed onRetry={() => void reload()} /> : <LoadingView />;
  }
  return <PlayerList view={data} columns={columns} aria-label="Injured Players" />;
}
