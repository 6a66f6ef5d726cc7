/*
 * Hands the route's award and year to the season MVP loader and leaves loading and drawing to
 * AwardsTableScreen.
 */
import { useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import type { TableColumn } from '../../../ui';
import { AwardsTableScreen } from './AwardsTableScreen';

/**
 * The last three titles follow the order of a row's stats: points, team wins, total, as in 14, 5,
 * 19.
 */
const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 40 },
  { title: 'Points', width: 46 },
  { title: 'Team W', width: 52 },
  { title: 'Total', width: 44 },
];

/** The season MVP's ranking: the MVP race, points plus team wins. */
export function AwardsTableMVP() {
  const { award, year } = useRouteParams<'Awards Table MVP'>();
  return (
    <AwardsTableScreen
      load={() => api.awardsTable.loadMvp(award, year)}
      loadKey={`${award}/${year}`}
      columns={columns}
      titleSize={12}
    />
  );
}
