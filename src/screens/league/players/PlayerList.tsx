import { useNav } from '../../../app/navigation';
import {
  ListFooter,
  MyAppText,
  OverallText,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  type TableColumn,
} from '../../../ui';
import { VirtualList, type ListItem } from '../VirtualList';
import type { PlayerListRow, PlayerListView } from './players.data';

export interface PlayerListProps {
  view: PlayerListView;
  /** "#", "Player", "OVR", then one title per figure of the rows. */
  columns: readonly TableColumn[];
  'aria-label': string;
}

interface PlayerRowUIProps {
  row: PlayerListRow;
  index: number;
  columns: readonly TableColumn[];
  onPress: () => void;
}

function PlayerRowUI({ row, index, columns, onPress }: PlayerRowUIProps) {
  const width = (column: number) => columns[column]?.width;
  return (
    <TableRow index={index} own={row.own} onPress={onPress} aria-label={`${row.rank} ${row.name}`}>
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

/** Players strongest first in one virtual list: header bar, the user's pinned row, rows, footer. */
export function PlayerList({ view, columns, 'aria-label': ariaLabel }: PlayerListProps) {
  const nav = useNav();
  const open = (id: number) => () => nav.open('Player Detail', { id });
  const { pinned } = view;
  const items: ListItem[] = [
    {
      key: 'header',
      size: 36,
      render: () => <TableHeaderBar columns={columns} color={view.color} />,
    },
    ...(pinned
      ? [
          {
            key: 'pinned',
            size: 40,
            render: () => (
              <PlayerRowUI row={pinned} index={0} columns={columns} onPress={open(0)} />
            ),
          },
        ]
      : []),
    ...view.rows.map((row, index) => ({
      key: row.id,
      size: 40,
      render: () => (
        <PlayerRowUI row={row} index={index} columns={columns} onPress={open(row.id)} />
      ),
    })),
    { key: 'footer', size: 100, render: () => <ListFooter /> },
  ];
  return <VirtualList items={items} aria-label={ariaLabel} />;
}
