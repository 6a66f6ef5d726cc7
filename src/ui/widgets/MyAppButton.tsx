import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useFocusRescue } from '../a11y/focusRescue';
import { useTextOnTeamColour } from '../a11y/moreContrast';
import { cx, layStyle } from '../style';
import styles from './MyAppButton.module.css';
import { usePressGuard } from './usePressGuard';

export interface MyAppButtonProps {
  /** The label: a text is drawn in the button look; elements are drawn as given. */
  children?: ReactNode;
  /** The action. Without it the face is only a coloured bar (a title bar) and takes no presses. */
  onPress?: () => unknown;
  style?: CSSProperties;
  className?: string;
  disabled?: boolean;
  /** The name read out for the button when its label is not text. */
  'aria-label'?: string;
}

/**
 * A button face: primary blue, padding 10, radius 10, its label centred. With `onPress` it is a
 * real button that runs its action once per tap.
 */
export function MyAppButton({
  children,
  onPress,
  style,
  className,
  disabled,
  'aria-label': ariaLabel,
}: MyAppButtonProps) {
  const press = usePressGuard(onPress);
  const button = useRef<HTMLButtonElement>(null);
  useFocusRescue(button);
  // More contrast asked for: a label on a light team colour is drawn in black, a text given as an
  // element (which reads `--text-color`) as well as a plain one.
  const face = typeof style?.background === 'string' ? style.background : undefined;
  const labelColor = useTextOnTeamColour(face);
  const faceStyle = labelColor
    ? { ...layStyle(style), ['--text-color' as string]: labelColor }
    : layStyle(style);
  const label =
    typeof children === 'string' || typeof children === 'number' ? (
      <span className={styles.label} style={labelColor ? { color: labelColor } : undefined}>
        {children}
      </span>
    ) : (
      children
    );
  if (!onPress) {
    return (
      <div className={cx(styles.face, className)} style={faceStyle} aria-label={ariaLabel}>
        {label}
      </div>
    );
  }
  return (
    <button
      ref={button}
      type="button"
      className={cx(styles.face, styles.pressable, className)}
      style={faceStyle}
      onClick={press}
      disabled={disabled}
      aria-label={ariaLabel}
    >
      {label}
    </button>
  );
}
