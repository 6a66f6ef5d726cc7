import type { MatchCounters } from '../../../engine/rules';
import { StatsUI } from './StatsUI';

export interface MatchStatsTableProps {
  /** The counters of a played game (or of the game being watched); nothing when absent. */
  counters: MatchCounters | null;
}

/** Share of the home side; 0 when neither side has any. */
function share(home: number, away: number): number {
  return home + away === 0 ? 0 : home / (home + away);
}

/** Possession, shots on goal and shots off goal, home against away. */
export function MatchStatsTable({ counters }: MatchStatsTableProps) {
  if (!counters) return null;
  const {
    ball1 = 0,
    ball2 = 0,
    sut1_bulan = 0,
    sut2_bulan = 0,
    sut1_bulmayan = 0,
    sut2_bulmayan = 0,
  } = counters;
  const possession = share(ball1, ball2);
  const homePercent = Math.round(possession * 100);
  // Read as a table: a row per statistic, the home value, its name, the away value.
  return (
    <div role="table" aria-label="Match statistics">
      <div role="row" className="visually-hidden">
        <span role="columnheader">Home</span>
        <span role="columnheader">Statistic</span>
        <span role="columnheader">Away</span>
      </div>
      <StatsUI
        left={`%${homePercent}`}
        right={`%${100 - homePercent}`}
        title="Ball Possession"
        ratio={possession}
        total={ball1 + ball2}
      />
      <StatsUI
        left={String(sut1_bulan)}
        right={String(sut2_bulan)}
        title="Shots on Goal"
        ratio={share(sut1_bulan, sut2_bulan)}
        total={sut1_bulan + sut2_bulan}
      />
      <StatsUI
        left={String(sut1_bulmayan)}
        right={String(sut2_bulmayan)}
        title="Shots off Goal"
        ratio={share(sut1_bulmayan, sut2_bulmayan)}
        total={sut1_bulmayan + sut2_bulmayan}
      />
    </div>
  );
}
