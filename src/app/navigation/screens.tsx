import type { ComponentType } from 'react';
import { ContactUs } from '../contact/ContactUs';
import { OtherGamesAndroid } from '../contact/OtherGamesAndroid';
import { Root } from '../frame/Root';
import { Ayarlar } from '../settings/Settings';
import { Careers } from '../careers/Careers';
import { Live } from '../../screens/live/Live';
import { Ekipman } from '../../screens/development/Ekipman';
import { Skills } from '../../screens/development/Skills';
import { TeamDetail } from '../../screens/league/teamDetail/TeamDetail';
import { PlayerDetail } from '../../screens/league/playerDetail/PlayerDetail';
import { Legends } from '../../screens/league/legends/Legends';
import { AllPlayers } from '../../screens/league/players/AllPlayers';
import { InjuredPlayers } from '../../screens/league/players/InjuredPlayers';
import { TeamFixture } from '../../screens/league/teamFixture/TeamFixture';
import { MvpRace } from '../../screens/league/mvpRace/MvpRace';
import { PlayoffView } from '../../screens/league/playoffView/PlayoffView';
import { AwardsTable } from '../../screens/league/awardsTable/AwardsTable';
import { AwardsTableMVP } from '../../screens/league/awardsTable/AwardsTableMVP';
import { SeasonTransfers } from '../../screens/league/seasonTransfers/SeasonTransfers';
import { LastChampions } from '../../screens/league/lastChampions/LastChampions';
import { Achievements } from '../../screens/league/achievements/Achievements';
import type { RouteName } from './routes';

/** The screen of every route. A screen reads its parameters with `useRouteParams`. */
export const screens: Record<RouteName, ComponentType> = {
  Root,
  Skills,
  Skates: Ekipman,
  'Team Detail': TeamDetail,
  'Player Detail': PlayerDetail,
  Legends,
  'All Players': AllPlayers,
  'Injured Players': InjuredPlayers,
  'Season Transfers': SeasonTransfers,
  'Last Champions': LastChampions,
  Achievements,
  'Contact Us': ContactUs,
  'Other Games': OtherGamesAndroid,
  Settings: Ayarlar,
  Careers,
  MvpRace,
  Live,
  'Playoff View': PlayoffView,
  'Awards Table': AwardsTable,
  'Awards Table MVP': AwardsTableMVP,
  'Team Fixture': TeamFixture,
};
