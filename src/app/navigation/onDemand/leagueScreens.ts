// The league's screens, loaded together when the first of them opens.
export { Achievements } from '../../../screens/league/achievements/Achievements';
export { AwardsTable } from '../../../screens/league/awardsTable/AwardsTable';
export { AwardsTableMVP } from '../../../screens/league/awardsTable/AwardsTableMVP';
export { LastChampions } from '../../../screens/league/lastChampions/LastChampions';
export { Legends } from '../../../screens/league/legends/Legends';
export { MvpRace } from '../../../screens/league/mvpRace/MvpRace';
export { PlayerDetail } from '../../../screens/league/playerDetail/PlayerDetail';
export { AllPlayers } from '../../../screens/league/players/AllPlayers';
export { InjuredPlayers } from '../../../screens/league/players/InjuredPlayers';
export { PlayoffView } from '../../../screens/league/playoffView/PlayoffView';
export { SeasonTransfers } from '../../../screens/league/seasonTransfers/SeasonTransfers';
export { TeamDetail } from '../../../screens/league/teamDetail/TeamDetail';
export { TeamFixture } from '../../../screens/league/teamFixture/TeamFixture';
