import type { CSSProperties, ReactNode, Ref } from 'react';
import { layStyle } from '../style';
import { surfaces } from '../theme';
import { LoadingView } from '../widgets/LoadingView';
import { MyAppSafeAreaView, type SafeAreaEdge } from '../widgets/MyAppSafeAreaView';
import styles from './ScreenFrame.module.css';

/**
 * A scroll area that holds no control cannot be scrolled by a keyboard through one: it takes
 * focus itself, as a region named by `aria-label`, which it then needs.
 */
type ScrollFocus =
  | { focusable?: false; /** Names the scroll area. */ 'aria-label'?: string }
  | { focusable: true; 'aria-label': string };

export type ScreenFrameProps = ScrollFocus & {
  children?: ReactNode;
  /** Safe-area edges, as `MyAppSafeAreaView` takes them. */
  edges?: readonly SafeAreaEdge[];
  style?: CSSProperties;
  /** Laid over the scroll area (padding 10). */
  contentStyle?: CSSProperties;
  /** Stays under the scroll area: a screen's action buttons. */
  footer?: ReactNode;
  /** Lays the light busy layer over the whole frame, the screen still seen through it. */
  busy?: boolean;
  /** The scroll area itself, for a list that draws only what is in view. */
  scrollRef?: Ref<HTMLDivElement>;
};

/** A screen's frame: the safe area holding one vertical scroll area, padded 10. */
export function ScreenFrame({
  children,
  edges,
  style,
  contentStyle,
  footer,
  busy = false,
  scrollRef,
  focusable = false,
  'aria-label': ariaLabel,
}: ScreenFrameProps) {
  return (
    <MyAppSafeAreaView edges={edges} style={style}>
      <div
        ref={scrollRef}
        className={styles.scroll}
        style={layStyle(contentStyle)}
        role={focusable ? 'region' : undefined}
        tabIndex={focusable ? 0 : undefined}
        aria-label={ariaLabel}
      >
        {children}
      </div>
      {footer}
      {busy ? <LoadingView style={{ background: surfaces.overlayLight }} /> : null}
    </MyAppSafeAreaView>
  );
}

/** The empty foot of a long list, so that its last rows scroll clear of the bottom edge. */
export function ListFooter({ height = 100 }: { height?: number }) {
  return <div className={styles.footer} style={{ height }} aria-hidden="true" />;
}
