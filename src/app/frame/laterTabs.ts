// The tabs other than Home, loaded together when the first of them opens or the page is idle.
export { Standings } from '../../screens/league/Standings';
export { Career } from '../../screens/season/Career';
export { FastSim } from '../../screens/season/FastSim';
