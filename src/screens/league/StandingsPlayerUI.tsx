import type { RefObject } from 'react';
import type { TableColumn } from '../../ui';
import { RankTable, scoringColumns } from './RankTable';
import type { Leaderboard } from '../shared/standings.data';

interface Layout {
  columns: readonly TableColumn[];
  fontSize: number;
}

const pointsLayout: Layout = { columns: scoringColumns, fontSize: 14 };

const mvpLayout: Layout = {
  columns: [
    { title: '#', width: 44 },
    { title: 'Player' },
    { title: 'OVR', width: 40 },
    { title: 'Pts', width: 40 },
    { title: 'Team W', width: 52 },
    { title: 'Total', width: 44 },
  ],
  fontSize: 12,
};

export interface StandingsPlayerUIProps {
  board: Leaderboard | null | undefined;
  /** Colours the header bar: the user's team's `color1`. */
  color: string;
  /** The scroll area the list lies in: only the rows in view are drawn. */
  scrollRef: RefObject<HTMLElement | null>;
}

/** Points in the regular season, best first; the user's own place pinned on top. */
export function StandingsPlayerUI(props: StandingsPlayerUIProps) {
  return <LeaderboardTable {...props} layout={pointsLayout} />;
}

/** Points in the playoffs, best first; the user's own place pinned on top. */
export function StandingsPlayerUIPO(props: StandingsPlayerUIProps) {
  return <LeaderboardTable {...props} layout={pointsLayout} />;
}

/** The race for the season MVP: every player under contract, points plus team wins. */
export function StandingsPlayerUIMVP(props: StandingsPlayerUIProps) {
  return <LeaderboardTable {...props} layout={mvpLayout} />;
}

function LeaderboardTable({
  board,
  color,
  scrollRef,
  layout,
}: StandingsPlayerUIProps & { layout: Layout }) {
  if (!board) return null;
  // The standings' own scroll area keeps the blank end below every tab.
  return (
    <RankTable
      columns={layout.columns}
      titleSize={layout.fontSize}
      color={color}
      pinned={board.pinned}
      rows={board.rows}
      footer={null}
      scrollRef={scrollRef}
    />
  );
}
