import { useEffect, useRef, type CSSProperties } from 'react';
import { cx, layStyle } from '../style';
import { watchKeyboardUse } from './keyboardUse';
import styles from './ScreenHeading.module.css';

export interface ScreenHeadingProps {
  /** The screen's title, as its header shows it. */
  text: string;
  /**
   * Read by screen readers only, where the screen draws no title of its own; drawn while the
   * keyboard has put focus on it.
   */
  hidden?: boolean;
  /** Takes focus when it appears, so that reading starts at the new screen. */
  focusOnMount?: boolean;
  /** A screen outside the navigation stack sets the page's title itself. */
  ownsPageTitle?: boolean;
  style?: CSSProperties;
}

/** The one heading of a screen; screen changes move focus to it. */
export function ScreenHeading({
  text,
  hidden = false,
  focusOnMount = false,
  ownsPageTitle = false,
  style,
}: ScreenHeadingProps) {
  const ref = useRef<HTMLHeadingElement>(null);
  useEffect(() => {
    if (hidden) watchKeyboardUse();
  }, [hidden]);
  useEffect(() => {
    if (ownsPageTitle) document.title = pageTitle(text);
  }, [ownsPageTitle, text]);
  useEffect(() => {
    if (focusOnMount) ref.current?.focus({ preventScroll: true });
  }, [focusOnMount]);
  return (
    <h1
      ref={ref}
      tabIndex={-1}
      data-screen-heading=""
      className={cx(styles.heading, hidden && styles.hidden)}
      style={layStyle(style)}
    >
      {text}
    </h1>
  );
}

/** The page's title while a screen is shown: its own title, then the game's. */
export function pageTitle(screenTitle: string): string {
  return `${screenTitle} – Quorvel`;
}
