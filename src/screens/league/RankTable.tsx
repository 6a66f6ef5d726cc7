import { memo, useCallback, type ReactNode, type RefObject } from 'react';
import { useNav } from '../../app/navigation';
import {
  ListFooter,
  MyAppText,
  OverallText,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  VirtualList,
  type ListItem,
  type TableColumn,
} from '../../ui';
import type { RankRow } from '../shared/rankRows.data';
import styles from './RankTable.module.css';

/** Every row is one line of this height (the row's class draws it). */
const rowHeight = 40;

/** The columns of a table of this season's scoring: goals, assists and points. */
export const scoringColumns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'OVR', width: 40 },
  { title: 'G', width: 40 },
  { title: 'A', width: 40 },
  { title: 'PTS', width: 44 },
];

export interface RankTableProps {
  /** "#", the player, the overall and then one column per figure of the rows. */
  columns: readonly TableColumn[];
  /** Size of the column titles (14 unless given). */
  titleSize?: number;
  /** The header bar's colour. */
  color: string;
  /** The user's row above the list; none when absent. */
  pinned: RankRow | null;
  rows: readonly RankRow[];
  /** Drawn above the header bar. */
  above?: ReactNode;
  /** Height of the blank end of the list, 100 unless given; null for none. */
  footer?: number | null;
  /**
   * The scroll area the table lies in, below other content; without it the table is the whole
   * screen's list.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  'aria-label'?: string;
}

/**
 * A ranked table of players in one virtual list: header bar, the user's place pinned over the
 * rows, the rows keyed by their own key, and the footer. The header bar and the pinned row stay
 * in the page however far the list is scrolled, so the user's row is found twice when he is in
 * the list. A row opens its player.
 */
export function RankTable({
  columns,
  titleSize,
  color,
  pinned,
  rows,
  above,
  footer = 100,
  scrollRef,
  'aria-label': ariaLabel,
}: RankTableProps) {
  const nav = useNav();
  const open = useCallback((id: number) => nav.open('Player Detail', { id }), [nav]);
  // The header is the table's first row and the pinned row, when there is one, its second.
  const first = pinned ? 3 : 2;
  const row = (entry: RankRow, index: number, rowIndex: number) => (
    <RankRowUI row={entry} index={index} rowIndex={rowIndex} columns={columns} open={open} />
  );
  const items: ListItem[] = [
    ...(above ? [{ key: 'above', size: 30, keep: true, render: () => above }] : []),
    {
      key: 'header',
      size: 36,
      keep: true,
      render: () => (
        <TableHeaderBar columns={columns} color={color} fontSize={titleSize} rowIndex={1} />
      ),
    },
    ...(pinned
      ? [{ key: 'pinned', size: rowHeight, keep: true, render: () => row(pinned, 0, 2) }]
      : []),
    ...rows.map((entry, index) => ({
      key: entry.key,
      size: rowHeight,
      render: () => row(entry, index, first + index),
    })),
    ...(footer === null
      ? []
      : [{ key: 'footer', size: footer, render: () => <ListFooter height={footer} /> }]),
  ];
  return (
    <VirtualList
      items={items}
      scrollRef={scrollRef}
      aria-label={ariaLabel}
      rowCount={first - 1 + rows.length}
    />
  );
}

interface RankRowUIProps {
  row: RankRow;
  index: number;
  columns: readonly TableColumn[];
  /** Opens the player of the given id; the same function for every row. */
  open: (id: number) => void;
  rowIndex: number;
}

/** Memoised: its props are the row's record, its places and the table's shared parts. */
const RankRowUI = memo(function RankRowUI({ row, index, columns, open, rowIndex }: RankRowUIProps) {
  const width = (column: number) => columns[column]?.width;
  const onPress = useCallback(() => open(row.playerID), [open, row.playerID]);
  return (
    <TableRow
      index={index}
      own={row.own}
      onPress={onPress}
      rowIndex={rowIndex}
      className={styles.row}
    >
      <TableCell width={width(0)}>{row.rank}</TableCell>
      <TableCell>
        {row.team ? (
          <TeamLogoUI
            isim={row.team.isim}
            color1={row.team.color1}
            color2={row.team.color2}
            boyut={24}
          />
        ) : null}
        <MyAppText numberOfLines={1}>{row.name}</MyAppText>
      </TableCell>
      <TableCell width={width(2)}>
        <OverallText value={row.overall} />
      </TableCell>
      {row.stats.map((value, column) => (
        <TableCell key={column} width={width(column + 3)}>
          {value}
        </TableCell>
      ))}
    </TableRow>
  );
});
