/*
 * Chooses what stands under a game from its `playoffID`: the bracket for a playoff game, otherwise
 * tabs with the day's games and the conference tables.
 */
import { useState } from 'react';
import { MyAppView, TabStrip } from '../../ui';
import { StandingsUI } from '../shared/StandingsUI';
import { HomePlayoff } from '../shared/HomePlayoff';
import type { LiveView } from './live.data';
import { FixtureTabUIVS } from '../shared/FixtureTabUIVS';
import { GameTable, dayColumns } from '../shared/GameTable';
import styles from './Live.module.css';

const dayTabs = ['VS', 'EAST', 'WEST'] as const;

/**
 * Under a regular-season game: the day's games and the two conference tables. Under a playoff
 * game: the bracket, opened on the round being played.
 */
export function DayPanels({ view }: { view: LiveView }) {
  const [tab, setTab] = useState(0);
  // The view only gives the starting round; a later view does not move it. The live screen keys
  // this component by fixture id, so another game starts afresh.
  const [round, setRound] = useState(view.playoffTab);

  // An id of 0 marks the regular season. Both state hooks stand above this branch, and a negative
  // round is raised to 0, the first tab.
  if (view.fixture.playoffID !== 0) {
    return (
      <HomePlayoff
        team={view.userTeam}
        rounds={view.rounds}
        tab={Math.max(round, 0)}
        onTabChange={setRound}
      />
    );
  }
  return (
    <div className={styles.day}>
      <TabStrip tabs={dayTabs} selected={tab} onSelect={setTab} color={view.userTeam.color1} />
      {tab === 0 ? (
        <MyAppView style={{ padding: 0, overflow: 'hidden' }}>
          <GameTable columns={dayColumns} aria-label="Games of the day">
            {view.dayFixtures.map((game, index) => (
              <FixtureTabUIVS key={game.id} game={game} index={index} />
            ))}
          </GameTable>
        </MyAppView>
      ) : (
        <StandingsUI rows={tab === 1 ? view.east : view.west} team={view.userTeam} />
      )}
    </div>
  );
}
