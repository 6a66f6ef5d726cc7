import { createContext, useContext } from 'react';

export interface AppContextValue {
  /** Erases the career and starts a new league; returns at once, the work goes on. */
  reset(): void;
}

export const AppContext = createContext<AppContextValue>({ reset: () => undefined });

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
