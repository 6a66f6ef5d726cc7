import type { ComponentType } from 'react';
import { Career } from '../../screens/season/Career';
import { FastSim } from '../../screens/season/FastSim';
import { Home } from '../../screens/season/Home';
import { Standings } from '../../screens/league/Standings';

export type TabName = 'Career' | 'Fast Sim' | 'Home' | 'Standings';

export interface TabScreenProps {
  /** Reloads the frame's records (the home screen calls it after a change of club). */
  teamChange: () => void;
}

/** The screen of each tab of the main frame. */
export const tabScreens: Record<TabName, ComponentType<TabScreenProps>> = {
  Career,
  'Fast Sim': FastSim,
  Home,
  Standings,
};
