import type { CSSProperties, ReactNode } from 'react';
import { layStyle } from '../style';
import { MyAppSafeAreaView, type SafeAreaEdge } from '../widgets/MyAppSafeAreaView';
import styles from './ScreenFrame.module.css';

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Safe-area edges, as `MyAppSafeAreaView` takes them. */
  edges?: readonly SafeAreaEdge[];
  style?: CSSProperties;
  /** Laid over the scroll area (padding 10). */
  contentStyle?: CSSProperties;
}

/** A league browser's frame: the safe area holding one vertical scroll area, padded 10. */
export function ScreenFrame({ children, edges, style, contentStyle }: ScreenFrameProps) {
  return (
    <MyAppSafeAreaView edges={edges} style={style}>
      <div className={styles.scroll} style={layStyle(contentStyle)}>
        {children}
      </div>
    </MyAppSafeAreaView>
  );
}

/** The empty foot of a long list, so that its last rows scroll clear of the bottom edge. */
export function ListFooter() {
  return <div className={styles.footer} aria-hidden="true" />;
}
