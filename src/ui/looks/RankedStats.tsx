import type { CSSProperties, ReactNode } from 'react';
import { layStyle } from '../style';
import { MyAppText } from '../widgets/MyAppText';
import styles from './RankedStats.module.css';
import { rankText } from './table';

export interface RankedStat {
  /** The line's opening, such as "Goals: ". */
  label: string;
  value: ReactNode;
  /** The 1-based place in the ranking; absent shows "#" alone. */
  rank?: number | null;
}

export interface RankedStatsProps {
  items: readonly RankedStat[];
  style?: CSSProperties;
}

const RANK_STYLE: CSSProperties = { fontSize: 20, fontWeight: 900, lineHeight: 30 };

/** Statistics side by side in equal columns, each over its rank in bold. */
export function RankedStats({ items, style }: RankedStatsProps) {
  return (
    <div className={styles.row} style={layStyle(style)}>
      {items.map((item) => (
        <div className={styles.column} key={item.label}>
          <MyAppText>
            {item.label}
            {item.value}
          </MyAppText>
          <MyAppText style={RANK_STYLE}>{rankText(item.rank)}</MyAppText>
        </div>
      ))}
    </div>
  );
}
