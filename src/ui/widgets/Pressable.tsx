import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusRescue } from '../a11y/focusRescue';
import { cx, layStyle } from '../style';
import styles from './Pressable.module.css';
import { usePressGuard } from './usePressGuard';

export interface PressableProps {
  children?: ReactNode;
  onPress: () => unknown;
  style?: CSSProperties;
  className?: string;
  disabled?: boolean;
  /**
   * What pressing does, read after the name ("opens team detail"). The name itself is what the
   * area shows, so that a screen reader reads the figures the area carries.
   */
  hint?: string;
  /** Ids of shown texts that name the area together, where its label stands outside it. */
  labelledBy?: string;
}

/** A touchable area around any content (a row, a panel): dims while pressed, one action per tap. */
export function Pressable({
  children,
  onPress,
  style,
  className,
  disabled,
  hint,
  labelledBy,
}: PressableProps) {
  const press = usePressGuard(onPress);
  const button = useRef<HTMLButtonElement>(null);
  useFocusRescue(button);
  return (
    <button
      ref={button}
      type="button"
      className={cx(styles.pressable, className)}
      style={layStyle(style)}
      onClick={press}
      disabled={disabled}
      aria-description={hint}
      aria-labelledby={labelledBy}
    >
      {children}
    </button>
  );
}
