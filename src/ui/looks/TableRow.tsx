import type { CSSProperties, ReactNode } from 'react';
import { cx, layStyle, rem } from '../style';
import { usePressGuard } from '../widgets/usePressGuard';
import styles from './Table.module.css';
import { RowPressContext } from './tableRowPress';

export interface TableRowProps {
  /** The row's position in its list, counted from 0. */
  index: number;
  /** The user's own row (his player, or his team). */
  own?: boolean;
  /** What the own row is read as after its name, as its colour shows it: "you" unless given. */
  ownName?: string;
  /**
   * Opens what the row stands for; a row without it is not touchable. A tap anywhere on the row
   * opens it; keyboards reach it through the button its name cell (the `TableCell` without a
   * width) then holds.
   */
  onPress?: () => unknown;
  /** Text size of the row's cells (14 unless given). */
  fontSize?: number;
  children?: ReactNode;
  style?: CSSProperties;
  /** A class of the caller's beside the row's own, for what its table draws in every row. */
  className?: string;
  /** What pressing the row does, read after the row's name. */
  hint?: string;
  /** The 1-based place among the table's rows, header included, where only some are drawn. */
  rowIndex?: number;
}

/** The user's own row stands out, the others alternate from 0. */
const rowColor = (index: number, own: boolean) =>
  own ? styles.own : index % 2 === 0 ? styles.even : styles.odd;

/** A table row of `TableCell`s in the own-row or alternating colour. */
export function TableRow({
  index,
  own = false,
  ownName = 'you',
  onPress,
  fontSize,
  children,
  style,
  className,
  hint,
  rowIndex,
}: TableRowProps) {
  const press = usePressGuard(onPress);
  // Only what a caller gives makes a style object; the row's colour is a class.
  const rowStyle: CSSProperties | undefined =
    fontSize === undefined && style === undefined
      ? undefined
      : {
          ...(fontSize === undefined ? undefined : { ['--text-size' as string]: rem(fontSize) }),
          ...layStyle(style),
        };
  return (
    // The row takes the pointer's taps over its whole width; the button in its name cell is
    // the same action for keyboards and screen readers, and its clicks bubble up to here.
    <div
      role="row"
      aria-rowindex={rowIndex}
      className={cx(styles.row, rowColor(index, own), onPress && styles.pressable, className)}
      style={rowStyle}
      onClick={onPress ? press : undefined}
    >
      {onPress ? (
        <RowPressContext.Provider value={{ hint, own: own ? ownName : undefined }}>
          {children}
        </RowPressContext.Provider>
      ) : (
        children
      )}
    </div>
  );
}
