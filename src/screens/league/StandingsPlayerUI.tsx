import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useNav } from '../../app/navigation';
import {
  MyAppText,
  OverallText,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  type TableColumn,
} from '../../ui';
import styles from './Standings.module.css';
import type { Leaderboard, LeaderRow } from './standings.data';

/** Every row of a leaderboard is one line high, so the virtual list needs no measuring. */
const rowHeight = 40;

interface Layout {
  columns: readonly TableColumn[];
  fontSize: number;
}

const pointsLayout: Layout = {
  columns: [
    { title: '#', width: 44 },
    { title: 'Player' },
    { title: 'OVR', width: 40 },
    { title: 'G', width: 40 },
    { title: 'A', width: 40 },
    { title: 'PTS', width: 44 },
  ],
  fontSize: 14,
};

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
  const nav = useNav();
  if (!board) return null;
  const row = (entry: LeaderRow, index: number) => (
    <LeaderRowUI
      entry={entry}
      index={index}
      widths={layout.columns}
      onPress={() => nav.open('Player Detail', { id: entry.id })}
    />
  );
  return (
    <div className={styles.table}>
      <TableHeaderBar columns={layout.columns} color={color} fontSize={layout.fontSize} />
      {row(board.pinned, 0)}
      <VirtualRows rows={board.rows} scrollRef={scrollRef} render={row} />
    </div>
  );
}

interface LeaderRowUIProps {
  entry: LeaderRow;
  index: number;
  widths: readonly TableColumn[];
  onPress: () => void;
}

function LeaderRowUI({ entry, index, widths, onPress }: LeaderRowUIProps) {
  const width = (column: number) => widths[column]?.width;
  return (
    <TableRow
      index={index}
      own={entry.own}
      onPress={onPress}
      style={{ height: rowHeight }}
      aria-label={`${entry.rank} ${entry.name}`}
    >
      <TableCell width={width(0)}>{entry.rank}</TableCell>
      <TableCell>
        {entry.team ? (
          <TeamLogoUI
            isim={entry.team.isim}
            color1={entry.team.color1}
            color2={entry.team.color2}
            boyut={24}
          />
        ) : null}
        <MyAppText numberOfLines={1}>{entry.name}</MyAppText>
      </TableCell>
      <TableCell width={width(2)}>
        <OverallText value={entry.overall} />
      </TableCell>
      {entry.stats.map((value, column) => (
        <TableCell key={column} width={width(column + 3)}>
          {value}
        </TableCell>
      ))}
    </TableRow>
  );
}

interface VirtualRowsProps {
  rows: readonly LeaderRow[];
  scrollRef: RefObject<HTMLElement | null>;
  render: (entry: LeaderRow, index: number) => ReactNode;
}

/**
 * The list rows, drawn only around the part of the scroll area in view: the MVP race lists
 * every player under contract.
 */
function VirtualRows({ rows, scrollRef, render }: VirtualRowsProps) {
  const listRef = useRef<HTMLDivElement>(null);
  // The scroll area is an ancestor, whose ref is attached after this list's layout effects have
  // run when both appear together: it is picked up once the whole tree is committed.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => setScroller(scrollRef.current), [scrollRef]);
  // Where the list starts inside the scroll area, below the tabs, the header and the pinned row.
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const measure = () =>
      setOffset(
        list.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller.firstElementChild ?? scroller);
    return () => observer.disconnect();
  }, [scroller]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list re-renders itself on scroll
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => rowHeight,
    getItemKey: (index) => rows[index]!.id,
    overscan: 12,
    scrollMargin: offset,
  });
  return (
    <div ref={listRef} className={styles.virtual} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          className={styles.virtualRow}
          style={{ height: item.size, transform: `translateY(${item.start - offset}px)` }}
        >
          {render(rows[item.index]!, item.index)}
        </div>
      ))}
    </div>
  );
}
