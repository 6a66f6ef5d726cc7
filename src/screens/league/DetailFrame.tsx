import type { ReactNode } from 'react';
import { ScreenFrame } from '../../ui';
import styles from './DetailFrame.module.css';

/**
 * The frame of a player's or a team's detail: one column of cards 10 apart in the scroll area,
 * with room below the last.
 */
export function DetailFrame({ children }: { children: ReactNode }) {
  return (
    <ScreenFrame edges={[]}>
      <div className={styles.column}>{children}</div>
    </ScreenFrame>
  );
}
