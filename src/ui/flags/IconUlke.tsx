import type { CSSProperties } from 'react';
import { cx, layStyle } from '../style';
import { flagUrl } from './flagFiles';
import styles from './IconUlke.module.css';

export interface IconUlkeProps {
  /** Country key; a key the flag table does not hold, or none, draws the United States. */
  icon?: string;
  /** Width and height; each is 150 when neither it nor `size` is given. */
  width?: number;
  height?: number;
  /** Width and height at once, where `width` or `height` is not given. */
  size?: number;
  borderRadius?: number;
  style?: CSSProperties;
  className?: string;
  /** The country's name, where the flag stands without it. */
  label?: string;
}

const defaultSize = 150;

/**
 * A country's flag by its key. Beside the country's name it is read out as nothing; alone, by
 * the `label` it is given. It loads when it first comes into view, which keeps long country lists light.
 */
export function IconUlke({
  icon,
  width,
  height,
  size,
  borderRadius = 0,
  style,
  className,
  label = '',
}: IconUlkeProps) {
  return (
    <img
      className={cx(styles.flag, className)}
      style={{
        width: width ?? size ?? defaultSize,
        height: height ?? size ?? defaultSize,
        borderRadius,
        ...layStyle(style),
      }}
      src={flagUrl(icon)}
      alt={label}
      loading="lazy"
      decoding="async"
      draggable={false}
    />
  );
}
