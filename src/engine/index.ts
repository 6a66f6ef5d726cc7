export { graphemeCount } from './graphemes';
export { resetRandomSource, seededRandom, setRandomSource, type SeededRandom } from './random';
export { failWith, logFailure } from './failures';
export {
  adjustForm,
  formatEarnings,
  formatName,
  getPos,
  rakam,
  reverseScore,
  scoreSplit,
  yOverall,
} from './formulas';
export {
  findTeamPositionById,
  lineupStrength,
  readRosters,
  rosterStrengths,
  selectJson,
  teamOverall,
} from './queries';
export {
  matchAdvantage,
  parseGoalList,
  simulateMatch,
  type GoalRecord,
  type MatchCounters,
  type MatchPlayer,
  type MatchResult,
} from './match';
export {
  goalListText,
  handleSkip,
  matchCountersText,
  parseMatchCounters,
  saveMatchResults,
} from './results';
export { handleCalendar } from './calendar';
export { finishHalfDay, halfDay, playDay } from './day';
export { lastRegularSeasonDay, playoffTab, roundFirstDay, seasonOverDay } from './seasonDays';
export { finalSeriesId, playoffGen, seriesWinnerID } from './playoffs';
export { momentKinds, type MomentKind } from './moments';
export { nextBehind, rankOf, rankingShown, type RankedAmong, type RankingField } from './ranking';
export {
  achievementList,
  awardKeys,
  awardInfo,
  awardList,
  awardsTitle,
  bestDefenceTeamID,
  fetchAndGroupAwards,
  isAwardKey,
  mvpRace,
  sezonSonu_awards,
  type AwardKey,
  type MvpEntry,
} from './awards';
export { playerUpdates, resetSeason, sezonSonlandir, startNewSeason } from './season';
export {
  gerekenMiktar,
  isSkillField,
  skillFields,
  storeUserOverall,
  upgradeCheck,
  userOverallExact,
  yukselt,
  type SkillField,
} from './development';
export {
  careerEndAge,
  contractOffers,
  createUserPlayer,
  homeSignContract,
  signContract,
  userPlayerID,
  type OfferKind,
} from './career';
export { awardKeysOf, careerSeasonOf, seasonFinishes } from './careerHistory';
export { createGame } from './createGame';
export { nextSeason, playSeason, startCareer, type Step } from './playCareer';
