import { useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import type { TableColumn } from '../../../ui';
import { AwardsTableScreen } from './AwardsTableScreen';

const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 40 },
  { title: 'G', width: 40 },
  { title: 'A', width: 40 },
  { title: 'PTS', width: 44 },
];

/** The ranking behind one of the season's awards other than the season MVP. */
export function AwardsTable() {
  const { award, year } = useRouteParams<'Awards Table'>();
  return (
    <AwardsTableScreen
      load={() => api.awardsTable.load(award, year)}
      loadKey={`${award}/${year}`}
      columns={columns}
    />
  );
}
