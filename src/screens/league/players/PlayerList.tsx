import { LoadPending } from '../../../app/flow/LoadPending';
import type { OpeningLoad } from '../../../app/flow/openingLoad';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { type TableColumn } from '../../../ui';
import { RankTable } from '../RankTable';
import type { PlayerListView } from './players.data';

export interface PlayerListProps {
  /** Started by the tap that opens the screen, when it can be. */
  load: OpeningLoad<PlayerListView | null>;
  /** "#", "Player", "OVR", then one title per figure of the rows. */
  columns: readonly TableColumn[];
  /** The screen's name, which also names its list. */
  'aria-label': string;
}

/** A screen that is one ranked list of players in the user's club colour, loaded once. */
export function PlayerList({ load, columns, 'aria-label': ariaLabel }: PlayerListProps) {
  const { data, loading, reload } = useScreenData(load, null, load);
  useHeader({ color: data?.color });
  if (!data) return <LoadPending screen={{ loading, reload }} />;
  return (
    <RankTable
      columns={columns}
      color={data.color}
      pinned={data.pinned}
      rows={data.rows}
      aria-label={ariaLabel}
    />
  );
}
