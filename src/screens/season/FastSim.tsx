import { useState } from 'react';
import { ActionFailure } from '../../app/flow/FailureNotice';
import { LoadPending } from '../../app/flow/LoadPending';
import { useAction } from '../../app/flow/useAction';
import { useScreenData } from '../../app/flow/useScreenData';
import { useFocusEffect, useNav } from '../../app/navigation';
import { api } from '../../app/worker';
import {
  MyAppButton,
  MyAppText,
  ScreenFrame,
  SectionCard,
  announce,
  colors,
  cssColor,
  showAlert,
} from '../../ui';
import styles from './FastSim.module.css';
import type { SkipButton, SkipResult } from './fastSim.data';
import { RookieRaceBox } from './home/RookieRaceBox';
import { SeasonBox } from './home/SeasonBox';
import { FixtureTabUITimeSkip } from './panels/FixtureTabUITimeSkip';
import { GameTable, fixtureColumns } from '../shared/GameTable';
import { InjuryUI } from './panels/InjuryUI';
import { PanelGrid } from './panels/PanelGrid';
import { SeasonDurum } from './panels/SeasonDurum';
import { skipSummary } from './skipSummary';

/**
 * A constant function, so its identity does not change between renders.
 */
const loadFastSim = () => api.fastSim.load();

const muted = { fontSize: 12, opacity: 0.6 } as const;

/** Plays up to seven regular-season days at once and lists the user team's results. */
export function FastSim() {
  const nav = useNav();
  const screen = useScreenData(loadFastSim);
  const action = useAction();
  // The results belong to this screen: they stay through reloads until the next skip.
  const [results, setResults] = useState<SkipResult[]>([]);
  const { reload } = screen;
  // Back from the skills or the skates: the money and the overall shown must be the stored ones.
  useFocusEffect(() => void reload());

  const data = screen.data;
  if (!data) return <LoadPending screen={screen} message="The season could not be loaded." />;

  // The press returns the skip's promise, so the button holds still until the skip is over.
  const handleDay = (button: SkipButton): Promise<void> => {
    if (button.refusal !== null) return showAlert('!', button.refusal).then(() => undefined);
    return action.run(async () => {
      const outcome = await api.fastSim.timeSkip(button.days);
      if (outcome.status === 'refused') void showAlert('!', outcome.message);
      else {
        setResults(outcome.results);
        announce(skipSummary(outcome.results));
      }
    }, reload);
  };

  const { settings, player, team } = data;
  const { hafta } = settings;
  return (
    <ScreenFrame edges={[]} contentStyle={{ gap: 10 }} busy={action.busy || screen.loading}>
      <PanelGrid
        overall={data.overall}
        skillHint={data.skillHint}
        settings={settings}
        teamID={team.id}
        teamPanel={data.teamPanel}
      />
      {data.rookieRank !== null ? (
        <RookieRaceBox
          rank={data.rookieRank}
          onPress={() => nav.open('MvpRace', { list: 'rookie', title: 'ROOKIE RACE' })}
        />
      ) : null}
      <SeasonBox
        yil={settings.yil}
        player={player}
        ranks={data.ranks}
        team={team}
        onLegends={() => nav.open('Legends')}
      />
      <InjuryUI days={player.injury} />
      {hafta >= 1 && hafta <= 110 ? <SeasonDurum hafta={hafta} /> : null}
      {data.buttons === null ? (
        <MyAppText className={styles.note} style={muted}>
          You cannot use Fast Simulation since the playoffs are currently being played.
        </MyAppText>
      ) : (
        <div className={styles.skipButtons}>
          {data.buttons.map((button) => (
            <MyAppButton
              key={button.days}
              className={styles.skipButton}
              style={{ background: colors[button.color] }}
              onPress={() => handleDay(button)}
            >
              {button.label}
            </MyAppButton>
          ))}
        </div>
      )}
      <ActionFailure
        action={action}
        message="The skip stopped before its last day."
        onRetry={reload}
      />
      {results.length > 0 ? (
        <SectionCard
          title="Results"
          color={cssColor(team.color1)}
          games
          titleStyle={{ fontWeight: 900 }}
        >
          <GameTable columns={fixtureColumns} aria-label="Results">
            {results.map((result, index) => (
              <FixtureTabUITimeSkip
                key={result.game.id}
                game={result.game}
                p={index}
                home={result.home}
                marks={result.marks}
              />
            ))}
          </GameTable>
        </SectionCard>
      ) : null}
      <MyAppText className={styles.note} style={muted}>
        Using the Fast Simulation feature, you can automatically advance through the season up to
        the playoff matches.
      </MyAppText>
    </ScreenFrame>
  );
}
