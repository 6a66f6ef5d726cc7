import type { CSSProperties } from 'react';
import { layStyle } from '../style';
import styles from './Divider.module.css';

export interface DividerProps {
  /** Accepted from callers and not drawn. */
  title?: string;
  /** Accepted from callers and not drawn. */
  aciklama?: string;
  style?: CSSProperties;
}

/** A faint horizontal line across the full width. */
export function Divider({ style }: DividerProps) {
  return <div className={styles.divider} style={layStyle(style)} role="separator" />;
}
