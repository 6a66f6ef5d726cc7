import type { CSSProperties, ReactNode } from 'react';
import { cx, layStyle } from '../style';
import styles from './Pressable.module.css';
import { usePressGuard } from './usePressGuard';

export interface PressableProps {
  children?: ReactNode;
  onPress: () => unknown;
  style?: CSSProperties;
  className?: string;
  disabled?: boolean;
  'aria-label'?: string;
}

/** A touchable area around any content (a row, a panel): dims while pressed, one action per tap. */
export function Pressable({
  children,
  onPress,
  style,
  className,
  disabled,
  'aria-label': ariaLabel,
}: PressableProps) {
  const press = usePressGuard(onPress);
  return (
    <button
      type="button"
      className={cx(styles.pressable, className)}
      style={layStyle(style)}
      onClick={press}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {children}
    </button>
  );
}
