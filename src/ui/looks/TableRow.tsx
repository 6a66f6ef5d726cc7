import type { CSSProperties, ReactNode } from 'react';
import { layStyle } from '../style';
import { Pressable } from '../widgets/Pressable';
import styles from './Table.module.css';
import { tableRowColor } from './table';

export interface TableRowProps {
  /** The row's position in its list, counted from 0. */
  index: number;
  /** The user's own row (his player, or his team). */
  own?: boolean;
  /** Opens what the row stands for; a row without it is not touchable. */
  onPress?: () => unknown;
  /** Text size of the row's cells (14 unless given). */
  fontSize?: number;
  children?: ReactNode;
  style?: CSSProperties;
  /** What pressing the row does, read after what it shows. */
  hint?: string;
}

/** A table row of `TableCell`s in the own-row or alternating colour. */
export function TableRow({
  index,
  own = false,
  onPress,
  fontSize,
  children,
  style,
  hint,
}: TableRowProps) {
  const rowStyle: CSSProperties = {
    background: tableRowColor(index, own),
    ...(fontSize === undefined ? undefined : { ['--text-size' as string]: `${fontSize}px` }),
    ...layStyle(style),
  };
  const row = (
    <div className={styles.row} style={rowStyle}>
      {children}
    </div>
  );
  if (!onPress) return row;
  return (
    <Pressable onPress={onPress} hint={hint}>
      {row}
    </Pressable>
  );
}
