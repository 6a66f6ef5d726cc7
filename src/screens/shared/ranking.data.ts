export { rankOf, rankingShown, type RankedAmong, type RankingField } from '../../engine';
