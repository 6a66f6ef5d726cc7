import type { CSSProperties } from 'react';
import { useTextOnTeamColour } from '../a11y/moreContrast';
import { layStyle, rem } from '../style';
import { cssColor } from '../teamColor';
import styles from './Table.module.css';
import { TableCell } from './TableCell';

export interface TableColumn {
  title: string;
  /** Fixed width; the one column without it (the name) takes the rest of the row. */
  width?: number;
  align?: 'left' | 'center' | 'right';
}

export interface TableHeaderBarProps {
  columns: readonly TableColumn[];
  /** The `color1` of the team that colours the screen. */
  color: string;
  /** Title size: 14, or 12 in the tightest tables. */
  fontSize?: number;
  style?: CSSProperties;
  /** Its place among the table's rows (1) where only some rows are drawn. */
  rowIndex?: number;
}

/** The coloured bar of column titles over a table, rounded at the top. */
export function TableHeaderBar({
  columns,
  color,
  fontSize = 14,
  style,
  rowIndex,
}: TableHeaderBarProps) {
  // More contrast asked for: column titles in black on a light team colour.
  const background = cssColor(color);
  const text = useTextOnTeamColour(background);
  return (
    <div
      role="row"
      aria-rowindex={rowIndex}
      className={styles.header}
      style={{
        background,
        ['--text-size' as string]: rem(fontSize),
        ...(text && { ['--text-color' as string]: text }),
        ...layStyle(style),
      }}
    >
      {columns.map((column, index) => (
        <TableCell
          key={`${index}-${column.title}`}
          role="columnheader"
          width={column.width}
          align={column.align}
        >
          {column.title}
        </TableCell>
      ))}
    </div>
  );
}
