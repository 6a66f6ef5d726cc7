import type { ReactNode } from 'react';

export interface GameTableProps {
  /** The column titles, read by screen readers only: the rows show no header bar. */
  columns: readonly string[];
  'aria-label'?: string;
  children?: ReactNode;
}

/**
 * A list of game rows that reads as a table, each game's teams and score under their column,
 * while the rows are laid out where the list's own container puts them.
 */
export function GameTable({ columns, 'aria-label': ariaLabel, children }: GameTableProps) {
  return (
    <div role="table" aria-label={ariaLabel} style={{ display: 'contents' }}>
      <div role="row" className="visually-hidden">
        {columns.map((column) => (
          <span key={column} role="columnheader">
            {column}
          </span>
        ))}
      </div>
      {children}
    </div>
  );
}

/** The columns of a team's games: its result, both teams and the score between them. */
export const fixtureColumns = ['Result', 'Home', 'Score', 'Away'] as const;

/** The columns of a day's or a series' games. */
export const dayColumns = ['Home', 'Score', 'Away'] as const;
