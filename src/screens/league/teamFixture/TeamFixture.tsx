import { LoadPending } from '../../../app/flow/LoadPending';
import { useScreenData } from '../../../app/flow/useScreenData';
import { useHeader } from '../../../app/navigation';
import { api } from '../../../app/worker';
import { ScreenFrame, SectionCard, cssColor } from '../../../ui';
import { FixtureTabUI } from '../../shared/FixtureTabUI';
import { GameTable, fixtureColumns } from '../../shared/GameTable';

const loadTeamFixture = () => api.teamFixture.load();

/**
 * The user's team's whole season, regular season and playoff rounds. Read once when opened:
 * coming back from a game shows the schedule as it was.
 */
export function TeamFixture() {
  const screen = useScreenData(loadTeamFixture);
  const data = screen.data;
  useHeader({ color: data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return (
    <ScreenFrame edges={['right', 'bottom', 'left']} contentStyle={{ gap: 10 }}>
      {data.lists.map((list) => (
        <SectionCard key={list.title} title={list.title} color={cssColor(data.color)} games>
          <GameTable columns={fixtureColumns} aria-label={list.title}>
            {list.games.map(({ game, home }, index) => (
              <FixtureTabUI key={game.id} game={game} p={index} home={home} />
            ))}
          </GameTable>
        </SectionCard>
      ))}
    </ScreenFrame>
  );
}
