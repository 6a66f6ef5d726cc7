/*
 * Draws the standings tab from one loaded view. `Standings` waits for the data and owns the scroll
 * area; `StandingsTabs` mounts only once the view is there, so its state can start from the tabs
 * the view names. The scroll area's ref is handed down to the leaderboards, which draw only the
 * rows in view.
 */
import { useRef, useState, type RefObject } from 'react';
import { LoadPending } from '../../app/flow/LoadPending';
import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import { LoadingView, MyAppText, MyAppView, TabStrip } from '../../ui';
import { HomePlayoff } from '../shared/HomePlayoff';
import styles from '../shared/Standings.module.css';
import { StandingsPlayerUI, StandingsPlayerUIMVP, StandingsPlayerUIPO } from './StandingsPlayerUI';
import { StandingsUI } from '../shared/StandingsUI';
import type { StandingsView } from '../shared/standings.data';

/**
 * Tabs are selected by position in these three lists, so reordering one means changing the index
 * checks below, and for the last two also the numbers in `view.tabs`.
 */
const topTabs = ['TEAMS', 'PLAYERS'] as const;
const conferenceTabs = ['EAST', 'WEST', 'PLAYOFF'] as const;
const playerTabs = ['SEASON', 'MVP', 'PLAYOFF'] as const;

/**
 * The league table of each conference, the bracket and the season's leaderboards. Loaded once
 * each time the tab is opened; switching tabs inside it only changes what is drawn.
 */
export function Standings() {
  const { data, loading, failed, reload } = useScreenData(() => api.standings.load());
  const scrollRef = useRef<HTMLDivElement>(null);

  // A retry after a failure has `loading` set again and falls through to the busy view.
  if (failed && !loading) return <LoadPending screen={{ loading, reload }} />;
  // While this branch shows, the tabs are unmounted; they start again from the view's choice
  // afterwards.
  if (loading || !data) {
    return (
      <div className={styles.busy}>
        <LoadingView />
      </div>
    );
  }
  return (
    <div ref={scrollRef} className={styles.scroll}>
      <div className={styles.content}>
        <StandingsTabs view={data} scrollRef={scrollRef} />
      </div>
    </div>
  );
}

interface StandingsTabsProps {
  view: StandingsView;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/** The tabs open where the season stands: the user's conference, or the playoffs once begun. */
function StandingsTabs({ view, scrollRef }: StandingsTabsProps) {
  // All four choices live above the branches, so a conference or leaderboard is still selected
  // after a visit to the other top tab.
  const [top, setTop] = useState(0);
  // The view is read for this only on mount; a later view does not move the selection.
  const [conference, setConference] = useState(view.tabs.conference);
  const [player, setPlayer] = useState(view.tabs.player);
  // Held here because `HomePlayoff` unmounts whenever another tab is shown.
  const [round, setRound] = useState(view.tabs.round);
  const color = view.team.color1;

  // The bracket needs `hafta` above 82: at 82 the PLAYOFF tab still shows the notice, at 83 the
  // rounds.
  return (
    <>
      <TabStrip tabs={topTabs} selected={top} onSelect={setTop} color={color} />
      {top === 0 ? (
        <>
          <TabStrip
            tabs={conferenceTabs}
            selected={conference}
            onSelect={setConference}
            color={color}
          />
          {conference === 0 ? <StandingsUI rows={view.east} team={view.team} /> : null}
          {conference === 1 ? <StandingsUI rows={view.west} team={view.team} /> : null}
          {conference === 2 ? (
            view.hafta > 82 ? (
              <HomePlayoff
                team={view.team}
                rounds={view.rounds}
                tab={round}
                onTabChange={setRound}
              />
            ) : (
              <MyAppView>
                <MyAppText style={{ textAlign: 'center' }}>
                  The playoffs haven&apos;t started yet.
                </MyAppText>
              </MyAppView>
            )
          ) : null}
        </>
      ) : (
        <>
          <TabStrip tabs={playerTabs} selected={player} onSelect={setPlayer} color={color} />
          {player === 0 ? (
            <StandingsPlayerUI board={view.season} color={color} scrollRef={scrollRef} />
          ) : null}
          {player === 1 ? (
            <StandingsPlayerUIMVP board={view.mvp} color={color} scrollRef={scrollRef} />
          ) : null}
          {player === 2 ? (
            <StandingsPlayerUIPO board={view.playoff} color={color} scrollRef={scrollRef} />
          ) : null}
        </>
      )}
    </>
  );
}
