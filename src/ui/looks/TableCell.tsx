import type { CSSProperties, ReactNode } from 'react';
import { cx, layStyle } from '../style';
import { MyAppText } from '../widgets/MyAppText';
import styles from './Table.module.css';

export interface TableCellProps {
  /** A fixed column (40 to 100 wide), centred; without it the cell takes the free width, left. */
  width?: number;
  align?: 'left' | 'center' | 'right';
  children?: ReactNode;
  style?: CSSProperties;
}

/** One cell of a table header or row; a bare text or number is kept to one line. */
export function TableCell({ width, align, children, style }: TableCellProps) {
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <MyAppText numberOfLines={1}>{children}</MyAppText>
    ) : (
      children
    );
  const alignStyle: CSSProperties | undefined =
    align === undefined
      ? undefined
      : {
          justifyContent:
            align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center',
          textAlign: align,
        };
  return (
    <div
      className={cx(styles.cell, width === undefined ? styles.fill : styles.fixed)}
      style={{
        ...(width === undefined ? undefined : { flex: `0 0 ${width}px`, width }),
        ...alignStyle,
        ...layStyle(style),
      }}
    >
      {content}
    </div>
  );
}
