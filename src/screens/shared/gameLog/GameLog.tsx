/*
 * Loads the user's games through the worker and shows them as season totals above a table. The
 * screen state passes through three cases in order: no data, data without games, and the full log.
 * The sums and the order of the rows come ready from the loader, so nothing is counted or sorted
 * here.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useNav } from '../../../app/navigation';
import { api } from '../../../app/worker';
import {
  MyAppText,
  MyAppView,
  SectionCard,
  SquareBadge,
  TableCell,
  TableHeaderBar,
  TableRow,
  TeamLogoUI,
  colors,
  dimmed,
  type TableColumn,
} from '../../../ui';
import type { GameLogRow, GameLogTotals } from './gameLog.data';
import styles from './GameLog.module.css';

/**
 * Defined outside the component so that `useScreenData` receives the same function on every
 * render.
 */
const loadGameLog = () => api.gameLog.load();

/**
 * The order and widths must match the cells drawn in `GameLogRowUI`, or the titles no longer stand
 * over their figures. The opponent column has no width in either place.
 */
const columns: readonly TableColumn[] = [
  { title: 'Day', width: 40 },
  { title: 'Opponent' },
  { title: 'Score', width: 72 },
  { title: 'G', width: 40 },
  { title: 'A', width: 40 },
  { title: 'P', width: 40 },
];

export interface GameLogProps {
  /** The `color1` of the user's team, for the table's header bar. */
  color: string;
}

/** The user's games of this season, newest first, under the season's totals. */
export function GameLog({ color }: GameLogProps) {
  const nav = useNav();
  const screen = useScreenData(loadGameLog);
  const { data } = screen;
  // Missing data covers waiting as well as failure; `LoadPending` gets the whole screen state
  // along with the message for a failed load.
  if (!data) {
    return (
      <div className={styles.busy}>
        <LoadPending screen={screen} message="The games could not be loaded." />
      </div>
    );
  }
  // Checked before the totals are drawn, so a season without played games shows a sentence instead
  // of a card full of zeros.
  if (data.rows.length === 0) {
    return (
      <MyAppView className={styles.empty}>
        <MyAppText style={{ textAlign: 'center' }}>No games played this season yet.</MyAppText>
      </MyAppView>
    );
  }
  return (
    <div className={styles.log}>
      <SectionCard title={`${data.yil} SEASON TOTALS`} titleStyle={{ fontWeight: 900 }}>
        <div className={styles.totals}>
          <Totals label="Regular Season" totals={data.regular} />
          {data.playoffs ? <Totals label="Playoffs" totals={data.playoffs} /> : null}
        </div>
      </SectionCard>
      <div role="table" aria-label="Games" className={styles.table}>
        <TableHeaderBar columns={columns} color={color} />
        {data.rows.map((row, index) => (
          <GameLogRowUI
            key={row.id}
            row={row}
            index={index}
            onPress={() => nav.open('Live', { id: row.id })}
          />
        ))}
      </div>
    </div>
  );
}

function Totals({ label, totals }: { label: string; totals: GameLogTotals }) {
  // Pairs in an array fix the order of the figures. Each name is also the React key, so it must
  // stay unique. Five wins and three losses read "5-3", which is why a value may be text.
  const figures: [string, string | number][] = [
    ['GP', totals.games],
    ['W-L', `${totals.wins}-${totals.losses}`],
    ['G', totals.goals],
    ['A', totals.assists],
    ['P', totals.points],
  ];
  return (
    <div className={styles.phase}>
      <MyAppText style={{ fontSize: 13, fontWeight: 900 }}>{label}</MyAppText>
      <dl className={styles.figures} aria-label={label}>
        {figures.map(([name, value]) => (
          <div key={name} className={styles.figure}>
            <dt>{name}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}

interface GameLogRowUIProps {
  row: GameLogRow;
  index: number;
  onPress(): void;
}

/**
 * The result and score are already turned to the user's side: an away game stored as "5-3" arrives
 * as "3-5" with the result "L" and reads "at" before the opponent. The result is either "W" or
 * "L", so two colours cover it.
 */
function GameLogRowUI({ row, index, onPress }: GameLogRowUIProps) {
  const { opponent } = row;
  return (
    <TableRow index={index} onPress={onPress} hint="opens the game">
      <TableCell width={40}>{row.hafta}</TableCell>
      <TableCell>
        <TeamLogoUI
          isim={opponent.isim}
          color1={opponent.color1}
          color2={opponent.color2}
          boyut={24}
        />
        <MyAppText numberOfLines={1}>
          {row.home ? 'vs ' : 'at '}
          {opponent.isim}
        </MyAppText>
      </TableCell>
      <TableCell width={72}>
        <SquareBadge size={22} background={row.result === 'W' ? colors.green : colors.red}>
          {row.result}
        </SquareBadge>
        <MyAppText numberOfLines={1} style={{ fontWeight: 900 }}>
          {row.score}
        </MyAppText>
        {row.ot > 0 ? (
          <MyAppText style={{ fontSize: 10, opacity: dimmed(0.5) }}>O.T</MyAppText>
        ) : null}
      </TableCell>
      <TableCell width={40}>{row.goals}</TableCell>
      <TableCell width={40}>{row.assists}</TableCell>
      <TableCell width={40}>{row.points}</TableCell>
    </TableRow>
  );
}
