/*
 * Pairs the season totals from the player row with the places worked out by loadHome, and shows
 * them under a heading that names the year. Nothing is calculated here: value and rank come from
 * separate objects and are matched by hand, so each total must stay beside its own rank.
 */
import type { Players, Teams } from '../../../store/schema';
import { MyAppText, MyAppView, RankedStats } from '../../../ui';
import type { SeasonRanks } from '../home.data';
import { HeadingBar } from './HeadingBar';

export interface SeasonBoxProps {
  yil: number;
  player: Pick<Players, 's_goal' | 's_ast' | 's_puan'>;
  /**
   * A rank of 0 means the user is not in that list; it is passed on as it is, and the display of
   * it is left to RankedStats.
   */
  ranks: SeasonRanks;
  team: Pick<Teams, 'color1'>;
  onLegends(): void;
}

/** The user's goals, assists and points of the season with his place in each list. */
export function SeasonBox({ yil, player, ranks, team, onLegends }: SeasonBoxProps) {
  return (
    <MyAppView style={{ padding: 0, overflow: 'hidden' }}>
      <HeadingBar
        title={<MyAppText style={{ fontWeight: 900 }}>{`Season ${yil}`}</MyAppText>}
        action={{ label: 'Go to Legends', color: team.color1, onPress: onLegends }}
      />
      <RankedStats
        style={{ padding: 10 }}
        items={[
          { label: 'Goals: ', value: player.s_goal, rank: ranks.goals },
          { label: 'Assists: ', value: player.s_ast, rank: ranks.assists },
          { label: 'Points: ', value: player.s_puan, rank: ranks.points },
        ]}
      />
    </MyAppView>
  );
}
