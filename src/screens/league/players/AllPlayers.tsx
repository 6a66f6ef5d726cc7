import { openingLoad } from '../../../app/flow/openingLoad';
import { api } from '../../../app/worker';
import { scoringColumns } from '../RankTable';
import { PlayerList } from './PlayerList';

const loadAllPlayers = openingLoad(() => api.allPlayers.load());

/** Every player under contract, strongest first, with the user's own place pinned on top. */
export function AllPlayers() {
  return <PlayerList load={loadAllPlayers} columns={scoringColumns} aria-label="All Players" />;
}

AllPlayers.openingLoad = loadAllPlayers;
