import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FailureNotice } from '../../app/flow/FailureNotice';
import { LoadPending } from '../../app/flow/LoadPending';
import { useScreenData } from '../../app/flow/useScreenData';
import { useAction } from '../../app/flow/useAction';
import { useFocusEffect, useHeader, useNav, useRouteParams } from '../../app/navigation';
import { api } from '../../app/worker';
import type { MatchResult } from '../../engine/rules';
import { keepAwake } from '../../platform/keepAwake';
import {
  LoadingView,
  MyAppButton,
  MyAppText,
  ScreenFrame,
  announce,
  cssColor,
  surfaces,
} from '../../ui';
import { resultLine } from '../shared/gameLog/resultLine';
import { DayPanels } from './DayPanels';
import { EventBox } from './EventBox';
import type { LiveView } from './live.data';
import { MatchPreviewGoals } from './panels/MatchPreviewGoals';
import { MatchStatsTable } from './panels/MatchStatsTable';
import { Scoreboard } from './Scoreboard';
import { readTimeScale } from './timeScale';
import { useLiveGame } from './useLiveGame';
import { useRatingOffer } from './useRatingOffer';
import { useWatchFocus } from './useWatchFocus';
import styles from './Live.module.css';

const skipWaitMs = 500;

/**
 * One game. A played game shows its result, statistics and goals; the user's game of today can
 * be skipped to its end or watched tick by tick, then stored, and the rest of the day is played.
 * The screen cannot be left while the game is watched or a step runs.
 */
export function Live() {
  const { id } = useRouteParams<'Live'>();
  const nav = useNav();
  const [scale] = useState(readTimeScale);
  const load = useCallback(() => api.live.load(id), [id]);
  const screen = useScreenData(load, id);
  const view = screen.data;
  const [busy, setBusy] = useState(false);
  /** A watched game that could not be stored yet, kept for another try. */
  const [unsaved, setUnsaved] = useState<MatchResult | null>(null);
  const [stored, setStored] = useState(false);
  const { reload } = screen;
  // A failed skip is not reported: the reload shows the day as it stands.
  const skip = useAction({ delayMs: skipWaitMs * scale, failureLog: 'Error skipping match:' });

  const finish = useCallback(
    async (result: MatchResult) => {
      setBusy(true);
      setUnsaved(null);
      try {
        await api.live.finish(id, result);
        setStored(true);
      } catch {
        // Logged where it failed, in the worker; the notice below offers another try.
        setUnsaved(result);
      }
      await reload();
      setBusy(false);
    },
    [id, reload],
  );
  const live = useLiveGame(scale, finish);
  // Once stored, the game is the fixture's result and shows as any played game.
  const game = stored || view?.played ? null : live.game;
  const loading = screen.loading || busy || skip.busy;
  const header = useMemo(() => (view ? headerOf(view.fixture) : {}), [view]);

  useEffect(() => keepAwake(), []);
  // A goal is counted when its sequence on screen ends: that is when it is told.
  const goalCount = live.game?.goals.length ?? 0;
  const lastGoal = live.game?.goals.at(-1);
  const score = `${live.game?.homeGoals ?? 0}-${live.game?.awayGoals ?? 0}`;
  const scorerTeam = lastGoal && view ? (lastGoal.team === 1 ? view.home : view.away).isim : null;
  useEffect(() => {
    if (goalCount > 0 && scorerTeam) announce(`${scorerTeam} goal, ${score}`);
  }, [goalCount, scorerTeam, score]);
  // Back from a screen it opened: another copy of this game may have played it meanwhile.
  useFocusEffect(() => {
    if (!game) void reload();
  });
  useRatingOffer(view?.offerRating ?? false);
  // Only a game being played (or a step being stored) holds the screen; before the game starts,
  // after it ends and on another team's game the system back leaves as the arrow does.
  const held = !!game || loading;
  useHeader({ ...header, backButton: !held, preventBack: held });

  // The result is told with the new day: the list it lands in is not where a screen reader is.
  const skipToEnd = () =>
    skip.run(async () => {
      await api.live.skipToEnd(id);
      const row = await api.gameLog.result(id);
      if (row) announce(resultLine(row));
    }, reload);
  const screenRef = useRef<HTMLDivElement>(null);
  const actionsShown = !!view && !game && !(stored && !view.played) && view.actions !== 'none';
  useWatchFocus(screenRef, game !== null, actionsShown);

  if (!view) return <LoadPending screen={screen} message="The game could not be loaded." />;

  const homeColor = cssColor(view.home.color1);
  return (
    <div ref={screenRef} className={styles.screen}>
      {/* First in the page so that the keyboard reaches the day's action before the game list;
          the stylesheet still draws it at the bottom. */}
      {actionsShown ? (
        <div className={styles.bottomBar} data-screen-actions="">
          {view.actions === 'play' ? (
            <>
              <MyAppButton
                key="skip"
                style={{ background: homeColor, flex: 1 }}
                onPress={skipToEnd}
              >
                Skip to End
              </MyAppButton>
              <MyAppButton
                key="simulate"
                style={{ background: homeColor, flex: 1 }}
                onPress={() => live.start(view.setup)}
              >
                Simulate Game
              </MyAppButton>
            </>
          ) : (
            // Keyed apart from "Skip to End", whose place it takes: each button guards its own taps.
            <MyAppButton
              key="continue"
              style={{ background: homeColor, flex: 1 }}
              onPress={() => nav.back()}
            >
              Continue
            </MyAppButton>
          )}
        </div>
      ) : null}
      <ScreenFrame contentStyle={{ gap: 10 }}>
        <Scoreboard
          view={view}
          game={game}
          running={live.running}
          onToggleRunning={live.toggleRunning}
          onTeam={(teamId) => nav.open('Team Detail', { id: teamId })}
        />
        {screen.failed ? (
          <FailureNotice message="The game could not be loaded." onRetry={() => void reload()} />
        ) : null}
        {game ? (
          <>
            {game.event ? (
              <EventBox
                key={`${game.clock}:${game.ot}`}
                event={game.event}
                teamName={game.event.team === 1 ? view.home.isim : view.away.isim}
                color={cssColor(game.event.team === 1 ? view.home.color1 : view.away.color1)}
                homeColor={homeColor}
                scale={scale}
              />
            ) : (
              <div className={styles.liveStats}>
                <MatchStatsTable counters={game.counters} />
              </div>
            )}
            <MatchPreviewGoals
              goals={game.goals}
              teams={{ home: view.home.isim, away: view.away.isim }}
            />
            {unsaved ? (
              <FailureNotice
                message="The game could not be saved."
                onRetry={() => void finish(unsaved)}
              />
            ) : null}
          </>
        ) : (
          <DayPanels key={view.fixture.id} view={view} />
        )}
      </ScreenFrame>
      {loading ? <LoadingView style={{ background: surfaces.overlayLight }} /> : null}
    </div>
  );
}

/** The home team's colour, "Home vs Away" and the game's day. */
function headerOf(fixture: LiveView['fixture']) {
  return {
    title: `${fixture.homeName} vs ${fixture.awayName}`,
    color: fixture.homeColor1,
    right: <MyAppText style={{ fontWeight: 900 }}>Day {fixture.hafta}</MyAppText>,
  };
}
