import type { CSSProperties } from 'react';
import { cx, layStyle } from '../style';
import { iconUrl } from './iconFiles';
import styles from './SimpleIcon.module.css';

export interface SimpleIconProps {
  /** Icon name; a name the table does not hold, or none, draws the star. */
  icon?: string;
  /** Width and height; each is 32 when neither it nor `size` is given (0 counts as given). */
  width?: number;
  height?: number;
  /** Width and height at once, where `width` or `height` is not given. */
  size?: number;
  /** Draws the icon's outline in this colour instead of its own colours. */
  color?: string;
  style?: CSSProperties;
  className?: string;
}

const defaultSize = 32;

/**
 * One of the game's icons by name. It is a picture only: the button around it carries the name
 * that is read out.
 */
export function SimpleIcon({
  icon,
  width,
  height,
  size,
  color,
  style,
  className,
}: SimpleIconProps) {
  const url = iconUrl(icon);
  const box: CSSProperties = {
    width: width ?? size ?? defaultSize,
    height: height ?? size ?? defaultSize,
  };
  if (color !== undefined) {
    const mask = `url("${url}")`;
    return (
      <span
        className={cx(styles.icon, styles.tinted, className)}
        style={{
          ...box,
          background: color,
          maskImage: mask,
          WebkitMaskImage: mask,
          ...layStyle(style),
        }}
        aria-hidden="true"
      />
    );
  }
  return (
    <img
      className={cx(styles.icon, className)}
      // Forced colours draw the picture's outline from this in the system's text colour.
      style={{ ...box, ['--icon' as string]: `url("${url}")`, ...layStyle(style) }}
      src={url}
      alt=""
      draggable={false}
    />
  );
}
