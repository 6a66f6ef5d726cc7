export { cutGraphemes, graphemeCount, graphemes } from './graphemes';
export { random, resetRandomSource, seededRandom, setRandomSource } from './random';
export { failWith, logFailure } from './failures';
export {
  adjustForm,
  baslangicMaas,
  fnc_rand,
  formatEarnings,
  formatName,
  getPos,
  getSalary,
  goalTime,
  goalTimePeriod,
  rakam,
  randomLetter,
  reverseScore,
  scoreSplit,
  yOverall,
  type ScoreSplit,
} from './formulas';
export {
  conferencePlace,
  findTeamPositionById,
  getRandomFantasyName,
  lineupStrength,
  readRosters,
  rosterStrength,
  rosterStrengths,
  teamOverall,
} from './queries';
export {
  adjustStreaks,
  generateFixture,
  getRound,
  roundRobin,
  type Game,
  type Round,
} from './fixture';
export {
  createMatchStat,
  determineAssists,
  emptyCounters,
  matchAdvantage,
  overtimeSeconds,
  parseGoalList,
  prob,
  regulationSeconds,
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
  recordMatchResult,
  saveMatchResults,
  scoreText,
  streakAfter,
} from './results';
export { renewContract, teamSalaryFixed, teamsTransfers } from './transfers';
export { handleCalendar, injuredUpdates, injuryLength } from './calendar';
export { finishHalfDay, halfDay, playDay } from './day';
export { momentKinds, type MomentKind } from './moments';
export { nextBehind, rankOf, rankingShown, type RankedAmong, type RankingField } from './ranking';
export {
  dailyBonus,
  dayPhase,
  gamesPerSeries,
  lastRegularSeasonDay,
  playoffTab,
  roundFirstDay,
  seasonOverDay,
  type DayPhase,
} from './seasonDays';
export {
  createPlayoffMatches,
  finalGenerator,
  finalSeriesId,
  getWinnerOfMatch,
  playoffGen,
  playoffTeamsPerConference,
  seriesWinnerID,
} from './playoffs';
export {
  achievementList,
  awardInfo,
  awardKeys,
  awardList,
  awardRankings,
  awardsTitle,
  bestDefenceTeamID,
  championAchievement,
  fetchAndGroupAwards,
  fetchMvp,
  isAwardKey,
  mvpRace,
  odulKontrol,
  sezonSonu_awards,
  type AchievementInfo,
  type AwardCandidate,
  type AwardGroup,
  type AwardInfo,
  type AwardKey,
  type AwardRankings,
  type MvpEntry,
} from './awards';
export {
  playerUpdates,
  resetSeason,
  retirementAge,
  sezonSonlandir,
  startNewSeason,
  updateTeamPlayers,
} from './season';
export {
  gerekenMiktar,
  isSkillField,
  maxSkill,
  playerOverallUpdate,
  skillFields,
  skillStep,
  storeUserOverall,
  upgradeCheck,
  userOverall,
  userOverallExact,
  yukselt,
  type SkillField,
} from './development';
export {
  careerEndAge,
  contractOffers,
  createUserPlayer,
  dailyWage,
  homeSignContract,
  paydaysPerSeason,
  signContract,
  userBirthYear,
  userPlayerID,
  type ContractOffer,
  type OfferKind,
} from './career';
export {
  awardKeysOf,
  careerSeasonOf,
  recordCareerSeason,
  seasonFinish,
  seasonFinishes,
  type SeasonFinish,
} from './careerHistory';
