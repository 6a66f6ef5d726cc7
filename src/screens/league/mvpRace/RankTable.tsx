import type { ReactNode } from 'react';
import { useNav } from '../../../app/navigation';
import {
  MyAppText,
  OverallText,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  type TableColumn,
} from '../../../ui';
import type { RankRow } from './rankRows';
import { VirtualList } from './VirtualList';

const rowHeight = 40;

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
  footer?: ReactNode;
}

/** A ranked table of players, the user's place pinned over the list; a row opens its player. */
export function RankTable({
  columns,
  titleSize,
  color,
  pinned,
  rows,
  above,
  footer,
}: RankTableProps) {
  const nav = useNav();
  const open = (row: RankRow) => nav.open('Player Detail', { id: row.playerID });
  return (
    <VirtualList
      items={rows}
      itemKey={(row) => row.key}
      rowHeight={rowHeight}
      footer={footer}
      head={
        <>
          {above}
          <TableHeaderBar columns={columns} color={color} fontSize={titleSize} />
          {pinned ? <RankRowUI row={pinned} index={0} columns={columns} onPress={open} /> : null}
        </>
      }
      renderItem={(row, index) => (
        <RankRowUI row={row} index={index} columns={columns} onPress={open} />
      )}
    />
  );
}

interface RankRowUIProps {
  row: RankRow;
  index: number;
  columns: readonly TableColumn[];
  onPress: (row: RankRow) => void;
}

function RankRowUI({ row, index, columns, onPress }: RankRowUIProps) {
  const width = (column: number) => columns[column]?.width;
  return (
    <TableRow
      index={index}
      own={row.own}
      onPress={() => onPress(row)}
      style={{ height: rowHeight }}
      aria-label={`${row.rank} ${row.name}`}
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
}
