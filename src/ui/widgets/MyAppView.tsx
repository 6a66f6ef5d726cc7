import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { cx, layStyle } from '../style';
import styles from './MyAppView.module.css';

export interface MyAppViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'style'> {
  children?: ReactNode;
  style?: CSSProperties;
}

/** A card: full width, near-black, padding 10, radius 10, a faint 2-wide border. */
export function MyAppView({ children, style, className, ...rest }: MyAppViewProps) {
  return (
    <div {...rest} className={cx(styles.card, className)} style={layStyle(style)}>
      {children}
    </div>
  );
}
