/*
 * Gathers the data functions of the screens and of the app's own concerns into one nested table
 * and exports it wrapped, so that a request is named by namespace and operation:
 * `api.home.continueDay` stands for `continueDay` of the home data module. The table holds only
 * references and no logic of its own. The keys are the names callers use and often differ from the
 * functions behind them, as `skills.upgrade` is `handleYukselt`. Equal function names do not mean
 * one function's module: `careers.summary` and `careerSummary.load` both point to a
 * `loadCareerSummary`, each imported from a different module. The unwrapped table is not exported,
 * so importers reach it through `api`, with its storage hooks.
 */
import * as app from '../app/app.data';
import * as contact from '../app/contact/contact.data';
import * as frame from '../app/frame/frame.data';
import * as settings from '../app/settings/settings.data';
import * as home from '../screens/season/home.data';
import * as seasonEnd from '../screens/shared/seasonEnd.data';
import * as standings from '../screens/shared/standings.data';
import * as yourSeason from '../screens/season/panels/yourSeason.data';
import * as seasonEndSim from '../screens/season/seasonEndSim.data';
import * as careerHistory from '../screens/shared/history/history.data';
import * as gameLog from '../screens/shared/gameLog/gameLog.data';
import * as moments from '../screens/shared/moments/moments.data';
import * as careerSummary from '../screens/season/home/careerSummary.data';
import * as startGame from '../screens/start/startGame.data';
import * as startTeamSelect from '../screens/shared/startTeamSelect.data';
import * as live from '../screens/live/live.data';
import * as career from '../screens/season/career.data';
import * as careerAwards from '../screens/season/career/awards.data';
import * as fastSim from '../screens/season/fastSim.data';
import * as skills from '../screens/development/skills.data';
import * as ekipman from '../screens/development/ekipman.data';
import * as teamDetail from '../screens/league/teamDetail/teamDetail.data';
import * as playerDetail from '../screens/league/playerDetail/playerDetail.data';
import * as legends from '../screens/league/legends/legends.data';
import * as players from '../screens/league/players/players.data';
import * as teamFixture from '../screens/league/teamFixture/teamFixture.data';
import * as mvpRace from '../screens/league/mvpRace/mvpRace.data';
import * as playoffView from '../screens/league/playoffView/playoffView.data';
import * as awardsTable from '../screens/league/awardsTable/awardsTable.data';
import * as seasonTransfers from '../screens/league/seasonTransfers/seasonTransfers.data';
import * as lastChampions from '../screens/league/lastChampions/lastChampions.data';
import * as achievements from '../screens/league/achievements/achievements.data';
import * as backup from '../app/settings/backup.data';
import * as careers from '../app/careers/careers.data';
import * as earlierVersions from '../app/settings/earlierVersions.data';
import { serialized } from './serial';
import { snapshots } from './snapshots';
import { explainFailure, storeChanges } from './storage';

/**
 * Everything the UI may ask of the worker, one namespace per screen or concern. Every call runs
 * alone, in arrival order.
 */
const operations = {
  app: {
    start: app.start,
    loadRoot: app.loadRoot,
    eraseGame: app.eraseGame,
    prepareNewGame: app.prepareNewGame,
  },
  frame: { load: frame.loadFrame },
  settings: { load: settings.loadSettings, save: settings.saveCharacter },
  backup: {
    exportCareer: backup.exportCareer,
    checkCareer: backup.checkCareer,
    importCareer: backup.importCareer,
  },
  careers: {
    load: careers.loadCareers,
    summary: careers.loadCareerSummary,
    play: careers.playCareer,
    create: careers.newCareer,
    importAsNew: careers.importAsNewCareer,
    remove: careers.deleteCareer,
  },
  earlierVersions: {
    load: earlierVersions.loadEarlierVersions,
    restore: earlierVersions.restoreEarlierVersion,
  },
  contact: { load: contact.loadContact },
  startGame: { load: startGame.loadStartGame, start: startGame.startGame },
  startTeamSelect: {
    load: startTeamSelect.loadStartTeamSelect,
    fetchOverallValues: startTeamSelect.fetchOverallValues,
    signContract: startTeamSelect.signContract,
  },
  home: {
    load: home.loadHome,
    fetchOverallValues: home.fetchOverallValues,
    continueDay: home.continueDay,
    simToNextGameDay: home.simToNextGameDay,
    startNewSeason: home.startNewSeason,
    homeSignContract: home.homeSignContract,
  },
  seasonEnd: { load: seasonEnd.loadSeasonEnd },
  yourSeason: { load: yourSeason.loadYourSeason },
  seasonEndSim: { day: seasonEndSim.simSeasonDay },
  careerHistory: { load: careerHistory.loadCareerHistory },
  gameLog: { load: gameLog.loadGameLog, result: gameLog.loadGameResult },
  moments: { list: moments.loadMoments, seen: moments.markMomentsSeen },
  careerSummary: { load: careerSummary.loadCareerSummary },
  standings: { load: standings.loadStandings },
  live: { load: live.loadLive, skipToEnd: live.skipToEnd, finish: live.finishWatchedGame },
  career: { load: career.loadCareer },
  careerAwards: { list: careerAwards.loadAwardsList, groups: careerAwards.loadAwardsListOther },
  fastSim: { load: fastSim.loadFastSim, timeSkip: fastSim.handleTimeSkip },
  skills: { load: skills.loadSkills, upgrade: skills.handleYukselt },
  ekipman: { load: ekipman.loadEkipman, buyHelmet: ekipman.buyHelmet },
  teamDetail: { load: teamDetail.loadTeamDetail },
  playerDetail: { load: playerDetail.loadPlayerDetail },
  legends: { load: legends.loadLegends },
  allPlayers: { load: players.loadAllPlayers },
  injuredPlayers: { load: players.loadInjuredPlayers },
  teamFixture: { load: teamFixture.loadTeamFixture },
  mvpRace: { load: mvpRace.loadMvpRace },
  playoffView: { load: playoffView.loadPlayoffView },
  awardsTable: { load: awardsTable.loadAwardsTable, loadMvp: awardsTable.loadAwardsTableMvp },
  seasonTransfers: { load: seasonTransfers.loadSeasonTransfers },
  lastChampions: { load: lastChampions.loadLastChampions },
  achievements: { load: achievements.loadAchievements },
};

/**
 * The order inside `settle` matters: `snapshots.afterCall` starts only once the promise of
 * `storeChanges` has fulfilled, so a snapshot step never runs ahead of the store it follows. When
 * storing rejects, `then` skips `afterCall` and the promise `settle` returns rejects with the same
 * error. That promise also takes on the outcome of `afterCall`, so a failure there comes out of
 * `settle` too, although the changes have been stored by then. `explainFailure` is handed over as
 * a reference and not called here. A new operation added to the table comes under both hooks
 * without further wiring.
 */
export const api = serialized(operations, {
  // In the IndexedDB mode a call's changes are stored before the next call starts, so a call
  // is on the device whole or not at all; a season's end is then kept as an earlier version.
  settle: () => storeChanges().then(() => snapshots.afterCall()),
  explain: explainFailure,
});

/**
 * Taken from the wrapped object and not from `operations`, so it carries the signatures that
 * `serialized` gives out. Being derived, it follows the table by itself: renaming
 * `home.continueDay` there turns every use of the old name typed through `Api` into a compile
 * error. A module that needs just this type can use `import type`, which is erased and so loads
 * none of the data modules imported above.
 */
export type Api = typeof api;
