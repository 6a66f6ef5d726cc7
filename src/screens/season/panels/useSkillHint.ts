import { useState } from 'react';
import { keyValue } from '../../../platform/keyValue';
import type { SkillHint } from './panels.data';

export interface SkillDot {
  /** The "+" carries its dot: an upgrade is affordable and Skills was not opened since. */
  shown: boolean;
  /** Notes that Skills is being opened on the hint's day. */
  seen(): void;
}

/**
 * The dot on the overall panel's "+". The day Skills was last opened is kept in the key-value
 * store, so the save's schema stays as it is; every new day the money still reaches a step
 * counts as a day the user could have upgraded and brings the dot back.
 */
export function useSkillHint(hint: SkillHint): SkillDot {
  const [seenDay, setSeenDay] = useState(() => keyValue.get('skillsSeen'));
  return {
    shown: hint.available && seenDay !== hint.day,
    seen() {
      keyValue.set('skillsSeen', hint.day);
      setSeenDay(hint.day);
    },
  };
}
