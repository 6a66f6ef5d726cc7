import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader, useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import type { TableColumn } from '../../../ui';
import { RankTable } from '../RankTable';

const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OV', width: 40 },
  { title: 'G', width: 40 },
  { title: 'A', width: 40 },
  { title: 'Pts', width: 44 },
];

/** A race of the season in full, the user's own place pinned on top. */
export function MvpRace() {
  const { list, title } = useRouteParams<'MvpRace'>();
  const screen = useScreenData(() => api.mvpRace.load(list), list);
  const data = screen.data;
  // An untitled race keeps the route's name on the default bar.
  useHeader({ title, color: title === undefined ? undefined : data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return (
    <RankTable
      columns={columns}
      color={data.color}
      pinned={data.pinned}
      rows={data.rows}
      footer={40}
    />
  );
}
