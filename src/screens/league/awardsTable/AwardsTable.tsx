import { useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import { scoringColumns } from '../RankTable';
import { AwardsTableScreen } from './AwardsTableScreen';

/** The ranking behind one of the season's awards other than the season MVP. */
export function AwardsTable() {
  const { award, year } = useRouteParams<'Awards Table'>();
  return (
    <AwardsTableScreen
      load={() => api.awardsTable.load(award, year)}
      loadKey={`${award}/${year}`}
      columns={scoringColumns}
    />
  );
}
