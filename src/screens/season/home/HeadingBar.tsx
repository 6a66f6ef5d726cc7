import type { ReactNode } from 'react';
import { MyAppButton, MyAppText, cssColor } from '../../../ui';
import styles from './home.module.css';

export interface HeadingBarProps {
  title: ReactNode;
  /** The small button at the right of the bar, on the user's team colour. */
  action?: { label: string; color: string; onPress(): void };
}

/** The grey bar over a section of the home screen, with an optional button at its right. */
export function HeadingBar({ title, action }: HeadingBarProps) {
  return (
    <div className={styles.headingBar}>
      <h2 className={styles.headingTitle}>{title}</h2>
      {action ? (
        <MyAppButton
          onPress={action.onPress}
          style={{ background: cssColor(action.color), paddingBlock: 6 }}
        >
          <MyAppText numberOfLines={1} style={{ fontSize: 13 }}>
            {action.label}
          </MyAppText>
        </MyAppButton>
      ) : null}
    </div>
  );
}
