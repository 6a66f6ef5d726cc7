/*
 * Shows the signings as a ranked table in the user's team colour, with LoadPending in its place
 * until they are loaded. The rows carry no stats, so the columns end at the overall.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { api } from '../../../app/worker';
import type { TableColumn } from '../../../ui';
import { RankTable } from '../RankTable';

const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 44 },
];

/**
 * Takes nothing from props or route, so one function serves every render.
 */
const loadSeasonTransfers = () => api.seasonTransfers.load();

/** Who signed where in the latest off-season, best first; a row opens the player. */
export function SeasonTransfers() {
  const screen = useScreenData(loadSeasonTransfers);
  const data = screen.data;
  useHeader({ color: data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return <RankTable columns={columns} color={data.color} pinned={null} rows={data.rows} />;
}
