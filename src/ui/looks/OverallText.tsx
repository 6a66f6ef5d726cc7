import type { CSSProperties } from 'react';
import { MyAppText } from '../widgets/MyAppText';
import { overallBand } from './overall';
import styles from './OverallText.module.css';

export interface OverallTextProps {
  value: number;
  style?: CSSProperties;
}

/** An overall value in a table cell, coloured by the table's bounds (`overallColor`). */
export function OverallText({ value, style }: OverallTextProps) {
  return (
    <MyAppText numberOfLines={1} className={styles[overallBand(value)]} style={style}>
      {value}
    </MyAppText>
  );
}
