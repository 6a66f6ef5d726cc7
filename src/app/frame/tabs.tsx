import type { ComponentType } from 'react';
import { onDemandScreen } from '../navigation/onDemandScreen';
import { Home } from '../../screens/season/Home';

export type TabName = 'Career' | 'Fast Sim' | 'Home' | 'Standings';

export interface TabScreenProps {
  /** Reloads the frame's records (the home screen calls it after a change of club). */
  teamChange: () => void;
}

// The tabs a career opens on Home without come in one chunk, loaded on demand or when idle.
const tabChunk = () => import('./laterTabs');
const career = onDemandScreen<TabScreenProps>(() => tabChunk().then((tabs) => tabs.Career));
const fastSim = onDemandScreen<TabScreenProps>(() => tabChunk().then((tabs) => tabs.FastSim));
const standings = onDemandScreen<TabScreenProps>(() => tabChunk().then((tabs) => tabs.Standings));

/** The tabs other than Home, to be loaded ahead. */
export const laterTabs = [career, fastSim, standings];

/** The screen of each tab of the main frame. */
export const tabScreens: Record<TabName, ComponentType<TabScreenProps>> = {
  Career: career.Screen,
  'Fast Sim': fastSim.Screen,
  Home,
  Standings: standings.Screen,
};
