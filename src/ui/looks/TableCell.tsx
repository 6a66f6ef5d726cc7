import { useContext, type CSSProperties, type ReactNode } from 'react';
import { cx, layStyle, rem } from '../style';
import { MyAppText } from '../widgets/MyAppText';
import styles from './Table.module.css';
import { RowPressContext } from './tableRowPress';

export interface TableCellProps {
  /** A fixed column (40 to 100 wide), centred; without it the cell takes the free width, left. */
  width?: number;
  align?: 'left' | 'center' | 'right';
  /** A column title in the header bar, a figure in a row. */
  role?: 'cell' | 'columnheader';
  children?: ReactNode;
  style?: CSSProperties;
}

/**
 * One cell of a table header or row; a bare text or number is kept to one line. In a pressable
 * row the cell without a width (the name) is the row's button, named by what it shows.
 */
export function TableCell({ width, align, role = 'cell', children, style }: TableCellProps) {
  const rowPress = useContext(RowPressContext);
  const text =
    typeof children === 'string' || typeof children === 'number' ? (
      <MyAppText numberOfLines={1}>{children}</MyAppText>
    ) : (
      children
    );
  const content =
    rowPress && width === undefined ? (
      <button type="button" className={styles.press} aria-description={rowPress.hint}>
        {text}
        {rowPress.own ? <span className="visually-hidden">{` – ${rowPress.own}`}</span> : null}
      </button>
    ) : (
      text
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
      role={role}
      className={cx(styles.cell, width === undefined ? styles.fill : styles.fixed)}
      style={{
        ...(width === undefined ? undefined : { flex: `0 0 ${rem(width)}`, width: rem(width) }),
        ...alignStyle,
        ...layStyle(style),
      }}
    >
      {content}
    </div>
  );
}
