import { createContext } from 'react';

/** Set by a pressable row: its name cell holds the button that keyboards reach and activate. */
export interface RowPress {
  /** What pressing the row does, read after the button's name. */
  hint?: string;
  /** What the user's own row is read as after its name ("you", "your team"); absent elsewhere. */
  own?: string;
}

export const RowPressContext = createContext<RowPress | null>(null);
