import type { CSSProperties } from 'react';
import { layStyle } from '../style';
import styles from './LoadingView.module.css';
import { MyAppText } from './MyAppText';

export interface LoadingViewProps {
  /** Shown under the spinner when given and not empty. */
  text?: string;
  /** Laid over the cover; callers over a visible screen pass a lighter background. */
  style?: CSSProperties;
}

/** The busy view: covers its whole parent with a dark layer and a large white spinner. */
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
      ) : null}
    </div>
  );
}
