import { lazy, type ComponentType } from 'react';
import { Home } from '../../screens/season/Home';

export type TabName = 'Career' | 'Fast Sim' | 'Home' | 'Standings';

export interface TabScreenProps {
  /** Reloads the frame's records (the home screen calls it after a change of club). */
  teamChange: () => void;
}

/** The tabs a career opens on Home without: their chunk is loaded on demand or when idle. */
export const laterTabs = () => import('./laterTabs');

type Tab = ComponentType<TabScreenProps>;

const later = (pick: (tabs: Awaited<ReturnType<typeof laterTabs>>) => Tab) =>
  lazy(() => laterTabs().then((tabs) => ({ default: pick(tabs) })));

/** The screen of each tab of the main frame. */
export const tabScreens: Record<TabName, Tab> = {
  Career: later((tabs) => tabs.Career),
  'Fast Sim': later((tabs) => tabs.FastSim),
  Home,
  Standings: later((tabs) => tabs.Standings),
};
