import type { CSSProperties } from 'react';
import { cx, layStyle } from '../style';
import styles from './LoadingView.module.css';
import { MyAppText } from './MyAppText';

export interface LoadingViewProps {
  /** Shown under the spinner when given and not empty. */
  text?: string;
  /** Laid over the cover; callers over a visible screen pass a lighter background. */
  style?: CSSProperties;
}

/**
 * The busy view: covers its whole parent with a dark layer and a large white spinner, which
 * stands still, with a text, when less motion is asked for.
 */
export function LoadingView({ text, style }: LoadingViewProps) {
  return (
    <div
      className={styles.cover}
      style={layStyle(style)}
      role="status"
      aria-live="polite"
      aria-label={text ? undefined : 'Loading'}
    >
      <div className={styles.spinner} aria-hidden="true" />
      {text ? (
        <div className={styles.text}>
          <MyAppText>{text}</MyAppText>
        </div>
      ) : (
        // A spinner that stands still says nothing by itself: with less motion asked for, the
        // busy view says what it is. Screen readers have the view's name already.
        <div className={cx(styles.text, styles.still)} aria-hidden="true">
          <MyAppText>Loading…</MyAppText>
        </div>
      )}
    </div>
  );
}
