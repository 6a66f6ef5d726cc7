import { memo, useCallback, type RefObject } from 'react';
import { useNav } from '../../../app/navigation';
import {
  MyAppText,
  TableCell,
  TableHeaderBar,
  TableRow,
  VirtualList,
  type ListItem,
  type TableColumn,
} from '../../../ui';
import styles from './Legends.module.css';
import type { LegendList, LegendRow } from './legends.data';

export interface SeasonGoalsProps {
  /**
   * Without a list the table draws nothing, not even its header.
   */
  list: LegendList | null | undefined;
  /** The user's team's `color1`, for the table header bar. */
  color: string;
  /** The screen's scroll area: only the rows in view are drawn. */
  scrollRef: RefObject<HTMLElement | null>;
}

const totalColumns: readonly TableColumn[] = [
  { title: '#', width: 44 },
  { title: 'Player' },
  { title: 'Total', width: 100 },
];

const goatColumns: readonly TableColumn[] = [
  { title: '#', width: 50 },
  { title: 'Player' },
  { title: 'Goal', width: 50 },
  { title: 'Ast', width: 50 },
  { title: 'CH.', width: 50 },
  { title: 'Total', width: 50 },
];

/**
 * Gives the figures that follow place and name: value i takes the width of column i + 2. The array
 * must therefore be two shorter than the columns; a longer one would read the width of a column
 * that does not exist and throw.
 */
type Cells = (row: LegendRow) => (string | number)[];

function LegendTable({
  list,
  color,
  scrollRef,
  columns,
  cells,
}: SeasonGoalsProps & {
  columns: readonly TableColumn[];
  cells: Cells;
}) {
  const nav = useNav();
  const open = useCallback((id: number) => nav.open('Player Detail', { id }), [nav]);
  if (!list) return null;
  const items: ListItem[] = [
    {
      key: `${list.type}-header`,
      size: 36,
      render: () => <TableHeaderBar columns={columns} color={color} rowIndex={1} />,
    },
    ...list.rows.map((row, index) => ({
      key: `${list.type}-${row.id}`,
      size: 40,
      render: () => (
        <LegendRowUI row={row} index={index} columns={columns} cells={cells} open={open} />
      ),
    })),
  ];
  return <VirtualList items={items} scrollRef={scrollRef} rowCount={list.rows.length + 1} />;
}

interface LegendRowUIProps {
  row: LegendRow;
  index: number;
  columns: readonly TableColumn[];
  cells: Cells;
  /** Opens the player of the given id; the same function for every row. */
  open: (id: number) => void;
}

/** Memoised: its props are the row's record, its place and the table's shared parts. */
const LegendRowUI = memo(function LegendRowUI({
  row,
  index,
  columns,
  cells,
  open,
}: LegendRowUIProps) {
  const onPress = useCallback(() => open(row.id), [open, row.id]);
  return (
    <TableRow
      index={index}
      own={row.own}
      onPress={onPress}
      hint="opens player detail"
      rowIndex={index + 2}
    >
      <TableCell width={columns[0]!.width}>{row.rank}</TableCell>
      <TableCell>
        {row.active ? <span className={styles.dot} aria-hidden="true" /> : null}
        <MyAppText numberOfLines={1}>{row.name}</MyAppText>
      </TableCell>
      {cells(row).map((value, column) => (
        <TableCell key={column} width={columns[column + 2]!.width}>
          {value}
        </TableCell>
      ))}
    </TableRow>
  );
});

const totalCells: Cells = (row) => [row.total];
/**
 * Four figures for the four columns after Player, in the order Goal, Ast, CH., Total.
 */
const goatCells: Cells = (row) => [row.goal, row.ast, row.champs, row.total];

/** One all-time ranking: place, name (with a dot while he has a club) and the ranked figure. */
export function SeasonGoals(props: SeasonGoalsProps) {
  return <LegendTable {...props} columns={totalColumns} cells={totalCells} />;
}

/** The greatness ranking: career goals, assists, titles and the score they make. */
export function SeasonGoalsGoat(props: SeasonGoalsProps) {
  return <LegendTable {...props} columns={goatColumns} cells={goatCells} />;
}
