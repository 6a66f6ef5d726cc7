import { memo, useCallback } from 'react';
import { useNav } from '../../app/navigation';
import {
  MyAppText,
  OverallText,
  SquareBadge,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  colors,
  cx,
  type TableColumn,
} from '../../ui';
import styles from './Standings.module.css';
import type { StandingsRow } from './standings.data';

/** Places 1 to 8 of a conference go to the playoffs. */
const playoffPlaces = 8;

const columns: readonly TableColumn[] = [
  { title: '#', width: 40 },
  { title: 'OVR', width: 40 },
  { title: 'Team' },
  { title: 'W', width: 40 },
  { title: 'DIFF', width: 44 },
  { title: 'P', width: 40 },
  { title: 'FORM', width: 48 },
];

export interface StandingsUIProps {
  /** One conference, in table order. */
  rows: readonly StandingsRow[] | null | undefined;
  /** The user's team: it colours the header and its row stands out. */
  team: { id: number; color1: string } | null | undefined;
}

/** One conference's league table; a row opens its team. */
export function StandingsUI({ rows, team }: StandingsUIProps) {
  const nav = useNav();
  const open = useCallback((id: number) => nav.open('Team Detail', { id }), [nav]);
  if (!rows || !team) return null;
  return (
    <div className={styles.table} role="table" aria-label="Standings">
      <TableHeaderBar columns={columns} color={team.color1} />
      {rows.map((row, index) => (
        <StandingsRowUI key={row.id} row={row} index={index} own={row.id === team.id} open={open} />
      ))}
    </div>
  );
}

interface StandingsRowUIProps {
  row: StandingsRow;
  index: number;
  own: boolean;
  /** Opens the team of the given id; the same function for every row. */
  open: (id: number) => void;
}

/** Memoised: a switch of conference or a reload draws again only the rows that changed. */
const StandingsRowUI = memo(function StandingsRowUI({
  row,
  index,
  own,
  open,
}: StandingsRowUIProps) {
  const onPress = useCallback(() => open(row.id), [open, row.id]);
  return (
    <TableRow
      index={index}
      own={own}
      ownName="your team"
      onPress={onPress}
      hint="opens team detail"
    >
      <TableCell width={40}>
        <SquareBadge background={row.place <= playoffPlaces ? colors.green : undefined}>
          {row.place}
        </SquareBadge>
      </TableCell>
      <TableCell width={40}>
        {row.overall > 0 ? <OverallText value={row.overall} /> : null}
      </TableCell>
      <TableCell>
        <TeamLogoUI isim={row.isim} color1={row.color1} color2={row.color2} boyut={24} />
        <MyAppText numberOfLines={1}>{row.isim}</MyAppText>
        {/* Told after the name, as the row's name starts with its figures. */}
        {row.place <= playoffPlaces ? (
          <span className="visually-hidden"> – playoff place</span>
        ) : null}
      </TableCell>
      <TableCell width={40}>{row.w}</TableCell>
      <TableCell width={44}>{row.diff}</TableCell>
      <TableCell width={40}>{row.puan}</TableCell>
      <TableCell width={48}>
        <FormPill form={row.form} />
      </TableCell>
    </TableRow>
  );
});

/** The current streak: wins in green, losses in red, nothing without one. */
function FormPill({ form }: { form: number }) {
  if (form === 0) return null;
  return (
    <span className={cx(styles.pill, form > 0 ? styles.won : styles.lost)}>
      <MyAppText className={styles.pillText}>
        {Math.abs(form)}
        {form > 0 ? 'W' : 'L'}
      </MyAppText>
    </span>
  );
}
