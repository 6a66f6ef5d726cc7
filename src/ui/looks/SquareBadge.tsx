import type { CSSProperties, ReactNode } from 'react';
import { cx, layStyle } from '../style';
import { MyAppText } from '../widgets/MyAppText';
import styles from './SquareBadge.module.css';

export interface SquareBadgeProps {
  children?: ReactNode;
  /** Fill; clear unless given. */
  background?: string;
  /** Side length (25 unless given). */
  size?: number;
  style?: CSSProperties;
}

/** The small rounded square with a short text: rank places, result marks, the "#" of a strip. */
export function SquareBadge({ children, background, size = 25, style }: SquareBadgeProps) {
  return (
    <div
      className={cx(styles.badge, background !== undefined && styles.filled)}
      style={{ width: size, height: size, background, ...layStyle(style) }}
    >
      {typeof children === 'string' || typeof children === 'number' ? (
        <MyAppText numberOfLines={1} ellipsizeMode="clip">
          {children}
        </MyAppText>
      ) : (
        children
      )}
    </div>
  );
}
