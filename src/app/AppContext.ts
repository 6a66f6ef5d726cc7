import { createContext, useContext } from 'react';

export interface AppContextValue {
  /** Erases the career and starts a new league; returns at once, the work goes on. */
  reset(): void;
  /** Starts the app again on the save as now stored, at the career's home. */
  restart(): void;
}

export const AppContext = createContext<AppContextValue>({
  reset: () => undefined,
  restart: () => undefined,
});

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
