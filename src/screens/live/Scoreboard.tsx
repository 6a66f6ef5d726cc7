import { goalTime, goalTimePeriod } from '../../engine/rules';
import { MyAppText, MyAppView, Pressable, SimpleIcon, TeamLogoUI, cssColor, cx } from '../../ui';
import type { LiveTeam, LiveView } from './live.data';
import type { LiveGame } from './liveMatch';
import { GAUI } from './panels/GAUI';
import { MatchPreviewGoals } from './panels/MatchPreviewGoals';
import { MatchStatsTable } from './panels/MatchStatsTable';
import styles from './Live.module.css';

export interface ScoreboardProps {
  view: LiveView;
  /** The game being watched, when it is. */
  game: LiveGame | null;
  /**
   * Matters only with a game present: it picks the pause or play icon and the button's label.
   */
  running: boolean;
  onToggleRunning(): void;
  /** Opens a team; not offered while a game is watched. */
  onTeam(id: number): void;
}

/** The two teams and, between them, the result, or the clock and score of the watched game. */
export function Scoreboard({ view, game, running, onToggleRunning, onTeam }: ScoreboardProps) {
  const watching = game !== null;
  return (
    <MyAppView className={styles.scoreboard}>
      <div className={styles.teams}>
        <TeamColumn team={view.home} onPress={watching ? undefined : () => onTeam(view.home.id)} />
        <div className={styles.middle}>
          {watching ? (
            <LiveClock
              game={game}
              homeColor={cssColor(view.home.color1)}
              running={running}
              onToggle={onToggleRunning}
            />
          ) : (
            <Result view={view} />
          )}
        </div>
        <TeamColumn team={view.away} onPress={watching ? undefined : () => onTeam(view.away.id)} />
      </div>
      {view.played ? (
        <>
          <MatchStatsTable counters={view.counters} />
          <MatchPreviewGoals
            goals={view.goals}
            teams={{ home: view.home.isim, away: view.away.isim }}
          />
        </>
      ) : null}
    </MyAppView>
  );
}

function TeamColumn({ team, onPress }: { team: LiveTeam; onPress?: () => void }) {
  const face = (
    <div className={styles.team}>
      <TeamLogoUI isim={team.isim} color1={team.color1} color2={team.color2} boyut={56} />
      <MyAppText numberOfLines={2} className={styles.teamName} style={{ fontWeight: 900 }}>
        {team.isim}
      </MyAppText>
      <MyAppText className={styles.teamLine}>
        {team.w}-{team.l}
      </MyAppText>
      <MyAppText className={styles.teamLine}>{team.label}</MyAppText>
    </div>
  );
  if (!onPress) return <div className={styles.teamSlot}>{face}</div>;
  return (
    <Pressable className={styles.teamSlot} onPress={onPress} hint="opens team detail">
      {face}
    </Pressable>
  );
}

function Result({ view }: { view: LiveView }) {
  // A game not yet played has no score to show, so "VS" stands in its place and the overtime mark
  // and GAUI are left out.
  if (!view.played) {
    return (
      <MyAppText className={styles.score} style={{ fontWeight: 900 }}>
        VS
      </MyAppText>
    );
  }
  // The score is the stored text of the fixture, unlike the live clock, which builds it from two
  // goal counts. An ot above 0 adds the overtime mark.
  return (
    <>
      <MyAppText className={styles.score} style={{ fontWeight: 900 }}>
        {view.fixture.score}
      </MyAppText>
      {view.fixture.ot > 0 ? <MyAppText className={styles.otMark}>OT</MyAppText> : null}
      <GAUI marks={view.marks} />
    </>
  );
}

interface LiveClockProps {
  game: LiveGame;
  homeColor: string;
  running: boolean;
  /**
   * Called by the pause button, which is hidden through visibility and not removed, so it keeps
   * its space and the layout does not jump when a sequence starts or ends.
   */
  onToggle(): void;
}

/** The clock of the period, the live score and the pause button, hidden while a sequence runs. */
function LiveClock({ game, homeColor, running, onToggle }: LiveClockProps) {
  const [period, time] = game.ot > 0 ? ['OT', goalTime(game.clock)] : goalTimePeriod(game.clock);
  return (
    <>
      <div className={styles.clock} aria-label="Game clock">
        <MyAppText className={styles.period}>{period}</MyAppText>
        <MyAppText className={styles.clockTime} style={{ fontWeight: 900 }}>
          {time}
        </MyAppText>
      </div>
      <MyAppText className={styles.score} style={{ fontWeight: 900 }}>
        {game.homeGoals}-{game.awayGoals}
      </MyAppText>
      {/* While a sequence runs the button is only drawn away, not taken out: hidden or removed
          it would drop a keyboard user's focus on the page, to start again from its top. Its
          face goes, its place and its focus ring stay, and a press does nothing until the
          sequence is over, as a tap on nothing would. */}
      <button
        type="button"
        className={cx(styles.playPause, game.event && styles.playPauseAway)}
        style={game.event ? undefined : { background: homeColor }}
        onClick={game.event ? undefined : onToggle}
        aria-label={running ? 'Pause' : 'Resume'}
        aria-disabled={game.event ? true : undefined}
        data-live-toggle=""
      >
        <SimpleIcon icon={running ? 'pause' : 'play'} width={20} height={20} />
      </button>
    </>
  );
}
