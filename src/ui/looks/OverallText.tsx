import type { CSSProperties } from 'react';
import { MyAppText } from '../widgets/MyAppText';
import { overallColor } from './overall';

export interface OverallTextProps {
  value: number;
  style?: CSSProperties;
}

/** An overall value in a table cell, coloured by the table's bounds. */
export function OverallText({ value, style }: OverallTextProps) {
  return (
    <MyAppText numberOfLines={1} style={{ color: overallColor(value), ...style }}>
      {value}
    </MyAppText>
  );
}
