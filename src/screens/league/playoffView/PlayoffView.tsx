/*
 * Shows one playoff series, chosen by the id in the route: the two teams on either side of the
 * score, then a table of the games the loader returned, in its order. The header takes its title
 * and colour from the same view. Pressing a side opens that team's detail screen.
 */
import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader, useNav, useRouteParams } from '../../../app/navigation';
import { api } from '../../../app/worker';
import { MyAppText, MyAppView, Pressable, ScreenFrame, TeamLogoUI } from '../../../ui';
import { cx } from '../../../ui/style';
import { FixtureTabUIVS } from '../../shared/FixtureTabUIVS';
import { GameTable, dayColumns } from '../../shared/GameTable';
import type { SeriesTeam } from './playoffView.data';
import styles from './PlayoffView.module.css';

/** One playoff series: both teams with the series score, and its games. */
export function PlayoffView() {
  const { id } = useRouteParams<'Playoff View'>();
  const screen = useScreenData(() => api.playoffView.load(id), id);
  const data = screen.data;
  // Set before the early return to keep the order of hooks the same on every render; title and
  // colour are undefined until the series is loaded.
  useHeader({ title: data?.title, color: data?.color });

  // A null view lands here as well as one still loading, so nothing below has to deal with a
  // missing series or team.
  if (!data) return <LoadPending screen={screen} />;
  return (
    <ScreenFrame edges={['right', 'bottom', 'left']}>
      <MyAppView className={styles.teams}>
        <TeamSide team={data.home} />
        <MyAppText style={{ fontSize: 28, lineHeight: 34, fontWeight: 900 }}>
          {data.score}
        </MyAppText>
        <TeamSide team={data.away} away />
      </MyAppView>
      <div className={styles.games}>
        <GameTable columns={dayColumns} aria-label="Games of the series">
          {data.games.map((game, index) => (
            <FixtureTabUIVS key={game.id} game={game} index={index} />
          ))}
        </GameTable>
      </div>
    </ScreenFrame>
  );
}

/**
 * One half of the heading. The home side draws badge then name, the away side name then badge, so
 * both names face the score in the middle.
 */
function TeamSide({ team, away = false }: { team: SeriesTeam; away?: boolean }) {
  const nav = useNav();
  const badge = (
    <TeamLogoUI isim={team.isim} color1={team.color1} color2={team.color2} boyut={50} />
  );
  // Held to one line, so a long name does not wrap. The away name is aligned right to sit against
  // its badge.
  const name = (
    <MyAppText numberOfLines={1} style={away ? { textAlign: 'right' } : undefined}>
      {team.isim}
    </MyAppText>
  );
  return (
    <Pressable
      className={cx(styles.side, away && styles.away)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      onPress={() => nav.open('Team Detail', { id: team.id })}
      hint="opens team detail"
    >
      {away ? name : badge}
      {away ? badge : name}
    </Pressable>
  );
}
