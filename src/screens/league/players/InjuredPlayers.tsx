import { openingLoad } from '../../../app/flow/openingLoad';
import { api } from '../../../app/worker';
import type { TableColumn } from '../../../ui';
import { PlayerList } from './PlayerList';

const loadInjuredPlayers = openingLoad(() => api.injuredPlayers.load());

const columns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 40 },
  { title: 'Day', width: 44 },
];

/** The players under contract who are injured now, with the days they still miss. */
export function InjuredPlayers() {
  return <PlayerList load={loadInjuredPlayers} columns={columns} aria-label="Injured Players" />;
}

InjuredPlayers.openingLoad = loadInjuredPlayers;
