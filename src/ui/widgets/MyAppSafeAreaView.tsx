import type { CSSProperties, ReactNode } from 'react';
import { cx, layStyle } from '../style';
import styles from './MyAppSafeAreaView.module.css';

export type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'right', 'bottom', 'left'];

export interface MyAppSafeAreaViewProps {
  children?: ReactNode;
  /** The edges kept clear of notches and system bars; a screen under a header leaves out "top". */
  edges?: readonly SafeAreaEdge[];
  style?: CSSProperties;
  className?: string;
}

/** The outermost container of a screen: fills it, inside the safe area, on pure black. */
export function MyAppSafeAreaView({
  children,
  edges = ALL_EDGES,
  style,
  className,
}: MyAppSafeAreaViewProps) {
  return (
    <div
      className={cx(styles.safeArea, ...edges.map((edge) => styles[edge]), className)}
      style={layStyle(style)}
    >
      {children}
    </div>
  );
}
