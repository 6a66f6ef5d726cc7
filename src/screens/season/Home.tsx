import { useState } from 'react';
import { ActionFailure, FailureNotice } from '../../app/flow/FailureNotice';
import { LoadPending } from '../../app/flow/LoadPending';
import { useAction } from '../../app/flow/useAction';
import { wait } from '../../app/flow/wait';
import { startHome } from '../../app/flow/startScreens';
import { useScreenData } from '../../app/flow/useScreenData';
import { useFocusEffect, useNav } from '../../app/navigation';
import { api } from '../../app/worker';
import {
  Divider,
  MyAppButton,
  MyAppText,
  MyAppView,
  ScreenFrame,
  announce,
  colors,
  cssColor,
} from '../../ui';
import { seasonOverDay } from '../../engine/rules';
import { resultLine } from '../shared/gameLog/resultLine';
import type { OfferRow } from '../shared/startTeamSelect.data';
import { useTeamOveralls } from '../shared/useTeamOveralls';
import { CareerSection } from './home/CareerSection';
import { CareerSummary } from './home/CareerSummary';
import { MomentBanner } from './home/MomentBanner';
import styles from './home/home.module.css';
import { NextGameCard } from './home/NextGameCard';
import { ButtonPair } from './home/ButtonPair';
import { SimProgressOverlay } from './home/SimProgressOverlay';
import { useDaySim } from './home/useDaySim';
import type { HomeData, NextGame } from './home.data';
import type { MomentView } from '../shared/moments/moments.data';
import { HomeChampion } from './panels/HomeChampion';
import { HomePlayoff } from '../shared/HomePlayoff';
import { HomeSeasonEnd } from './panels/HomeSeasonEnd';
import { InjuryUI } from './panels/InjuryUI';
import { PanelGrid } from './panels/PanelGrid';
import { YourSeason } from './panels/YourSeason';
import { SeasonDurum } from './panels/SeasonDurum';

export interface HomeProps {
  /** Reloads the frame's top bar, which shows the user's club. */
  teamChange: () => void;
}

/** The pause between signing a new contract and the off-season turnover. */
const turnoverDelayMs = 500;

/**
 * This loader and the next one live outside the component, so the hooks get the same functions on
 * every render.
 */
const loadHome = () => api.home.load();
const fetchOveralls = (teamIDs: number[]) => api.home.fetchOverallValues(teamIDs);

/** Where the career stands, and the one action that moves it on. */
export function Home({ teamChange }: HomeProps) {
  const nav = useNav();
  const screen = useScreenData(loadHome, null, startHome);
  const action = useAction();
  const sim = useDaySim();
  // The last "Sim My Game" in one line, until the next action.
  const [lastResult, setLastResult] = useState<string | null>(null);
  const data = screen.data ?? null;
  // The newest unseen moment stays up until the next action, though a reload finds it seen.
  const [moment, setMoment] = useState<MomentView | null>(null);
  const [takenId, setTakenId] = useState(0);
  const arrived = data?.moment ?? null;
  if (arrived && arrived.id > takenId) {
    setTakenId(arrived.id);
    setMoment(arrived);
  }
  const overalls = useTeamOveralls(data?.offers, fetchOveralls);
  // The bracket opens on the round being played; a tab the user picks holds until the next load.
  const [picked, setPicked] = useState<{ data: HomeData; tab: number } | null>(null);

  const { reload } = screen;
  // Back from the live match, the skills or the skates: the day, money or overall has moved on.
  useFocusEffect(() => void reload());

  if (!data) return <LoadPending screen={screen} />;

  const perform = (steps: () => Promise<void>, after: () => Promise<void> | void = reload) =>
    action.run(async () => {
      setLastResult(null);
      setMoment(null);
      await steps();
    }, after);
  const runDays = (run: Parameters<typeof sim.run>[0]) =>
    perform(
      () => sim.run(run),
      async () => {
        await reload();
        sim.clear();
      },
    );

  const handleContinue = () => perform(() => api.home.continueDay());
  const handleSimToSeasonEnd = () =>
    runDays({
      title: 'Sim to Season End',
      from: data.settings.hafta,
      to: seasonOverDay,
      step: async () => {
        const hafta = await api.seasonEndSim.day();
        return { hafta, arrived: hafta >= seasonOverDay };
      },
    });
  const handleSimToNextGame = (to: number) =>
    runDays({
      title: 'Sim to My Next Game',
      from: data.settings.hafta,
      to,
      step: () => api.home.simToNextGameDay(),
    });
  // The very operation of "Skip to End", so the game's result is the one it would have given.
  const handleSimMyGame = (game: NextGame) =>
    perform(async () => {
      await api.live.skipToEnd(game.fiksturID);
      const row = await api.gameLog.result(game.fiksturID);
      if (!row) return;
      const line = resultLine(row);
      setLastResult(line);
      announce(line);
    });
  const handleStartNewSeason = () => perform(() => api.home.startNewSeason());
  const homeSignContract = (offer: OfferRow) =>
    perform(
      async () => {
        await wait(turnoverDelayMs);
        await api.home.homeSignContract(offer.team.id, offer.salary);
      },
      async () => {
        await reload();
        teamChange();
      },
    );

  const { settings, team, nextGame } = data;
  const tab = picked?.data === data ? picked.tab : data.bracketTab;
  // While the season plays to its end, its own overlay shows how far it has come.
  const busy = (action.busy || screen.loading) && !sim.progress;

  let season = null;
  if (data.stage === 'seasonEnd') {
    season = (
      <>
        <MyAppButton onPress={handleStartNewSeason} style={{ background: colors.green }}>
          Start the New Season
        </MyAppButton>
        <HomeChampion team={data.champion} />
        <YourSeason />
        <HomeSeasonEnd />
      </>
    );
  } else if (data.stage === 'nextGame' && nextGame) {
    season = (
      <NextGameCard
        game={nextGame}
        yil={settings.yil}
        finalSeason={data.finalSeason}
        color={team.color1}
        onFixture={() => nav.open('Team Fixture')}
        onTeam={(id) => nav.open('Team Detail', { id })}
      />
    );
  } else if (data.stage === 'bracket') {
    season = (
      <HomePlayoff
        team={team}
        rounds={data.playoffs}
        tab={tab}
        onTabChange={(next) => setPicked({ data, tab: next })}
      />
    );
  }

  const onButton =
    data.button === 'Go To Match' && nextGame
      ? () => nav.open('Live', { id: nextGame.fiksturID })
      : data.button === 'Continue'
        ? handleContinue
        : null;

  // Beside "Continue": every day left at once, or the days up to the user's next game.
  const { nextGameDay } = data;
  const simDays =
    data.button !== 'Continue'
      ? null
      : data.seasonEndSim
        ? { label: 'Sim to Season End', onPress: handleSimToSeasonEnd }
        : nextGameDay !== null
          ? { label: 'Sim to My Next Game', onPress: () => void handleSimToNextGame(nextGameDay) }
          : null;

  const footer = (
    <div className={styles.footer} data-screen-actions="">
      <ActionFailure action={action} message="That did not go through." />
      <Divider />
      {data.simMyGame && nextGame && onButton ? (
        <ButtonPair
          color={team.color1}
          buttons={[
            { label: 'Go To Match', onPress: onButton, grow: 1 },
            { label: 'Sim My Game', onPress: () => void handleSimMyGame(nextGame), grow: 1 },
          ]}
        />
      ) : simDays && onButton ? (
        <ButtonPair
          color={team.color1}
          buttons={[
            { ...simDays, grow: 2 },
            { label: 'Continue', onPress: onButton, grow: 1 },
          ]}
        />
      ) : onButton ? (
        <MyAppButton onPress={onButton} style={{ background: cssColor(team.color1) }}>
          {data.button}
        </MyAppButton>
      ) : null}
    </div>
  );

  return (
    <ScreenFrame edges={[]} contentStyle={{ gap: 10 }} footer={footer} busy={busy}>
      <PanelGrid
        overall={data.overall}
        skillHint={data.skillHint}
        settings={settings}
        teamID={team.id}
        teamPanel={data.teamPanel}
      />
      <CareerSection
        data={data}
        overalls={overalls}
        onAccept={(offer) => void homeSignContract(offer)}
        onRookieRace={() => nav.open('MvpRace', { list: 'rookie', title: 'ROOKIE RACE' })}
        onLegends={() => nav.open('Legends')}
      />
      {data.careerOver ? <CareerSummary /> : null}
      {moment ? <MomentBanner moment={moment} /> : null}
      {data.showInjury ? <InjuryUI days={data.player.injury} /> : null}
      {data.showProgress ? <SeasonDurum hafta={settings.hafta} /> : null}
      {lastResult ? (
        <MyAppView className={styles.lastResult}>
          <MyAppText style={{ fontWeight: 900 }}>{lastResult}</MyAppText>
        </MyAppView>
      ) : null}
      {season}
      {screen.failed ? (
        <FailureNotice message="The season could not be loaded." onRetry={() => void reload()} />
      ) : null}
      {sim.progress ? <SimProgressOverlay progress={sim.progress} /> : null}
    </ScreenFrame>
  );
}
