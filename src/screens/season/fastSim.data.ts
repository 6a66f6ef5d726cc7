import { failWith, lastRegularSeasonDay, playDay, userPlayerID } from '../../engine';
import { openRealm } from '../../store/database';
import type { Players, Settings, Teams } from '../../store/schema';
import { goalMarks, type GoalMark } from '../shared/goalMarks';
import { rankOf } from '../shared/ranking.data';
import type { SeasonRanks } from './home.data';
import { fixtureRowColumns, type FixtureRow } from '../shared/gameRow';
import {
  overallPanel,
  skillHint,
  teamPanel,
  type OverallPanel,
  type SkillHint,
  type TeamPanel,
} from './panels/panels.data';

/** The most days one skip plays, and the most the limit ever allows. */
const longestSkip = 7;
const limitCap = 10;

/** How many days may be skipped on day `hafta`: never past the last regular-season day. */
export function dayLimit(hafta: number): number {
  return Math.min(limitCap, lastRegularSeasonDay + 1 - hafta);
}

/** Why a skip of `days` is refused with the given limit, or null when it may run. */
export function skipRefusal(days: number, limit: number): string | null {
  if (days > longestSkip || days > limit) return `You can skip up to ${limit} days.`;
  if (!(days >= 1) || !Number.isInteger(days)) return 'You can skip a minimum of 1 day.';
  return null;
}

export const playoffsMessage =
  'You cannot use Fast Simulation since the playoffs are currently being played.';

export interface SkipButton {
  label: string;
  days: number;
  /** Green when the limit allows it; a red one still answers, with its refusal. */
  color: 'green' | 'red';
  refusal: string | null;
}

const skipChoices = [
  ['1 Day', 1],
  ['2 Days', 2],
  ['5 Days', 5],
  ['7 Days', 7],
] as const;

export interface FastSimData {
  settings: Settings;
  player: Pick<Players, 's_goal' | 's_ast' | 's_puan' | 'injury'>;
  team: Pick<Teams, 'id' | 'color1'>;
  overall: OverallPanel;
  skillHint: SkillHint;
  teamPanel: TeamPanel;
  ranks: SeasonRanks;
  /** The user's place in the rookie race; null after the first season. */
  rookieRank: number | null;
  dayLimit: number;
  /** Null when no skip is possible: the screen shows the playoffs message instead. */
  buttons: SkipButton[] | null;
}

export async function loadFastSim(): Promise<FastSimData> {
  const realm = openRealm();
  const settings = realm.first('Settings');
  const player = realm.get('Players', userPlayerID);
  const team = player ? realm.get('Teams', player.teamID) : undefined;
  if (!settings || !player || !team) throw new Error('There is no season to skip through');
  const limit = dayLimit(settings.hafta);
  const buttons =
    limit < 1 || settings.hafta === 0
      ? null
      : skipChoices.map(([label, days]): SkipButton => ({
          label,
          days,
          color: limit >= days ? 'green' : 'red',
          refusal: skipRefusal(days, limit),
        }));
  return {
    settings,
    player: {
      s_goal: player.s_goal,
      s_ast: player.s_ast,
      s_puan: player.s_puan,
      injury: player.injury,
    },
    team: { id: team.id, color1: team.color1 },
    overall: overallPanel(settings),
    skillHint: skillHint(settings),
    teamPanel: await teamPanel(team),
    ranks: {
      goals: rankOf(realm, 's_goal', userPlayerID),
      assists: rankOf(realm, 's_ast', userPlayerID),
      points: rankOf(realm, 's_puan', userPlayerID),
    },
    rookieRank:
      settings.yil === settings.createYil ? rankOf(realm, 's_puan', userPlayerID, 'rookies') : null,
    dayLimit: limit,
    buttons,
  };
}

/** A played game of the user's team, seen from his side, with his goals and assists. */
export interface SkipResult {
  game: FixtureRow;
  home: boolean;
  marks: GoalMark[];
}

export type TimeSkipOutcome =
  { status: 'played'; results: SkipResult[] } | { status: 'refused'; message: string };

const resultColumns = [...fixtureRowColumns, 'homeID', 'stats'] as const;

/** The user team's played games from day `from` on, in stored (day) order. */
function resultsFrom(from: number): SkipResult[] {
  const realm = openRealm();
  const settings = realm.first('Settings', { columns: ['teamID'] });
  if (!settings) return [];
  const { teamID } = settings;
  return realm
    .objects('Fikstur', {
      where: {
        hafta: ['>=', from],
        score: ['!=', ''],
        or: [{ homeID: teamID }, { awayID: teamID }],
      },
      columns: resultColumns,
    })
    .map(({ homeID, stats, ...game }) => ({
      game,
      home: homeID === teamID,
      marks: goalMarks(stats),
    }));
}

/**
 * Plays `days` whole days from the stored day on, every game and the calendar of each, one
 * after another. The limit is checked against the stored day, not the screen's, so an outdated
 * screen can never carry the season into the playoffs. Each day is its own transaction: days
 * already played stay played, whole, when a later one fails or the app is killed.
 */
export async function handleTimeSkip(days: number): Promise<TimeSkipOutcome> {
  const settings = openRealm().first('Settings', { columns: ['hafta'] });
  if (!settings || settings.hafta < 1 || dayLimit(settings.hafta) < 1) {
    return { status: 'refused', message: playoffsMessage };
  }
  const start = settings.hafta;
  const refusal = skipRefusal(days, dayLimit(start));
  if (refusal !== null) return { status: 'refused', message: refusal };
  try {
    for (let day = start; day < start + days; day++) {
      await playDay(day);
    }
  } catch (error) {
    failWith('handleTimeSkip sırasında hata:', error);
  }
  return { status: 'played', results: resultsFrom(start) };
}
