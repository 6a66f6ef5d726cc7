import type { ComponentType } from 'react';
import { Root } from '../frame/Root';
import { laterTabs } from '../frame/tabs';
import { whenIdle } from '../../ui';
import { onDemandScreen, type OnDemandScreen } from './onDemandScreen';
import { keepOpeningLoad, type WithOpeningLoad } from './openingLoads';
import type { RouteName } from './routes';

type Loader = () => Promise<ComponentType & WithOpeningLoad>;
type OnDemandRoute = Exclude<RouteName, 'Root'>;

const league = () => import('./onDemand/leagueScreens');
const more = () => import('./onDemand/shopAndMenuScreens');

/**
 * Every screen but the frame is loaded on demand, in three chunks: the league's screens, the
 * live match, and the shops with the menu's pages. The first screen draws without their code,
 * which is loaded ahead once it stands (see `prefetchScreens`); a chunk each would be twenty
 * small requests on a first visit.
 */
const loaders: Record<OnDemandRoute, Loader> = {
  Skills: () => more().then((m) => m.Skills),
  Skates: () => more().then((m) => m.Ekipman),
  'Team Detail': () => league().then((m) => m.TeamDetail),
  'Player Detail': () => league().then((m) => m.PlayerDetail),
  Legends: () => league().then((m) => m.Legends),
  'All Players': () => league().then((m) => m.AllPlayers),
  'Injured Players': () => league().then((m) => m.InjuredPlayers),
  'Season Transfers': () => league().then((m) => m.SeasonTransfers),
  'Last Champions': () => league().then((m) => m.LastChampions),
  Achievements: () => league().then((m) => m.Achievements),
  'Contact Us': () => more().then((m) => m.ContactUs),
  'Other Games': () => more().then((m) => m.OtherGamesAndroid),
  Settings: () => more().then((m) => m.Ayarlar),
  Careers: () => more().then((m) => m.Careers),
  MvpRace: () => league().then((m) => m.MvpRace),
  Live: () => import('../../screens/live/Live').then((m) => m.Live),
  'Playoff View': () => league().then((m) => m.PlayoffView),
  'Awards Table': () => league().then((m) => m.AwardsTable),
  'Awards Table MVP': () => league().then((m) => m.AwardsTableMVP),
  'Team Fixture': () => league().then((m) => m.TeamFixture),
};

const onDemand = Object.fromEntries(
  Object.entries(loaders).map(([route, load]) => [
    route,
    onDemandScreen(() =>
      load().then((Screen) => {
        keepOpeningLoad(route as OnDemandRoute, Screen);
        return Screen;
      }),
    ),
  ]),
) as Record<OnDemandRoute, OnDemandScreen<object>>;

/**
 * The screen of every route, the frame first. A screen reads its parameters with
 * `useRouteParams`; one not loaded yet shows the busy view until its chunk is in.
 */
export const screens: Record<RouteName, ComponentType> = withOnDemand();

function withOnDemand(): Record<RouteName, ComponentType> {
  const all: Partial<Record<RouteName, ComponentType>> = { Root };
  for (const route of Object.keys(loaders) as OnDemandRoute[]) all[route] = onDemand[route].Screen;
  return all as Record<RouteName, ComponentType>;
}

let prefetched = false;

/**
 * Loads every screen's chunk in an idle moment after the first screen stands, so that opening
 * one later never waits on the network or the parser.
 */
export function prefetchScreens(): void {
  if (prefetched) return;
  prefetched = true;
  whenIdle(() => {
    for (const screen of [...laterTabs, ...Object.values(onDemand)])
      screen.prefetch().catch(() => undefined);
  });
}
