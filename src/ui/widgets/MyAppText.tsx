import type { CSSProperties, ReactNode } from 'react';
import { cx, layStyle } from '../style';
import styles from './MyAppText.module.css';

export type EllipsizeMode = 'head' | 'middle' | 'tail' | 'clip';

export interface MyAppTextProps {
  children?: ReactNode;
  /** The most lines shown; absent or 0 is no limit. */
  numberOfLines?: number;
  /** Where a cut line shows its ellipsis. "middle" cuts at the end, as CSS cannot cut inside. */
  ellipsizeMode?: EllipsizeMode;
  style?: CSSProperties;
  className?: string;
  id?: string;
}

/** A run of text in the game's font: white, 16 on 19.2 unless the style says otherwise. */
export function MyAppText({
  children,
  numberOfLines,
  ellipsizeMode = 'tail',
  style,
  className,
  id,
}: MyAppTextProps) {
  const lines = numberOfLines !== undefined && numberOfLines > 0 ? Math.floor(numberOfLines) : 0;
  const head = lines === 1 && ellipsizeMode === 'head';
  const classes = cx(
    styles.text,
    lines === 1 && styles.oneLine,
    lines > 1 && styles.clamped,
    lines > 0 && ellipsizeMode === 'clip' && styles.clip,
    head && styles.head,
    className,
  );
  const laid = layStyle(style);
  const clampStyle: CSSProperties | undefined =
    lines > 1 ? { WebkitLineClamp: lines, lineClamp: lines, ...laid } : laid;
  return (
    <span className={classes} style={clampStyle} id={id}>
      {head ? <bdi>{children}</bdi> : children}
    </span>
  );
}
