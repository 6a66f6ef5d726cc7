/*
 * Shows the finished seasons of the career from one load through the worker. The same data feeds
 * the chart, from its points, and the list, from its rows, while the list of moments takes no
 * props from here. Without data a pending view stands in for everything.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { api } from '../../../app/worker';
import { MyAppText, MyAppView, TeamLogoUI } from '../../../ui';
import { MomentsList } from '../moments/MomentsList';
import type { HistoryRow } from './history.data';
import styles from './History.module.css';
import { HistoryChart } from './HistoryChart';

/**
 * Kept at module level so that its identity does not change between renders.
 */
const loadHistory = () => api.careerHistory.load();

/**
 * The user's career season by season: a chart over the years, the moments of the career under
 * it, then one row per season.
 */
export function CareerHistory() {
  const screen = useScreenData(loadHistory);
  const { data } = screen;
  if (!data) {
    return (
      <div className={styles.busy}>
        <LoadPending screen={screen} message="The history could not be loaded." />
      </div>
    );
  }
  // Moments can exist before the first season ends, so their list is drawn here too; the chart and
  // the season list are left out.
  if (data.rows.length === 0) {
    return (
      <MyAppView className={styles.empty}>
        <MyAppText style={{ textAlign: 'center' }}>
          Your first season is still being played.
        </MyAppText>
        <MomentsList />
      </MyAppView>
    );
  }
  // Rows are drawn in the order loaded and keyed by year, so a year may appear just once.
  return (
    <div className={styles.history}>
      <MyAppView>
        <HistoryChart points={data.chart} />
      </MyAppView>
      <MomentsList />
      <ul className={styles.rows} aria-label="Seasons">
        {data.rows.map((row) => (
          <HistorySeason key={row.year} row={row} />
        ))}
      </ul>
    </div>
  );
}

function HistorySeason({ row }: { row: HistoryRow }) {
  // The label serves as both the visible term and the React key, so two figures must not share
  // one.
  const figures: [string, number][] = [
    ['G', row.goals],
    ['A', row.assists],
    ['P', row.points],
    ['Playoff P', row.playoffPoints],
    ['Awards', row.awardCount],
  ];
  return (
    <li className={styles.season} data-year={row.year}>
      <div className={styles.year}>
        <MyAppText style={{ fontWeight: 900 }}>{row.year}</MyAppText>
      </div>
      <div className={styles.body}>
        <div className={styles.club}>
          <TeamLogoUI
            isim={row.team.isim}
            color1={row.team.color1}
            color2={row.team.color2}
            boyut={22}
          />
          <MyAppText numberOfLines={1} style={{ fontSize: 14, fontWeight: 900, flex: '1 1 auto' }}>
            {row.team.isim}
          </MyAppText>
          <MyAppText numberOfLines={1} style={{ fontSize: 12 }}>
            {row.finish}
          </MyAppText>
        </div>
        <dl className={styles.figures}>
          {figures.map(([label, value]) => (
            <div key={label} className={styles.figure}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </li>
  );
}
