import type { CSSProperties, ReactNode } from 'react';
import { layStyle } from '../style';
import { MyAppText } from '../widgets/MyAppText';
import { MyAppView } from '../widgets/MyAppView';
import styles from './SectionCard.module.css';
import { SquareBadge } from './SquareBadge';

export interface SectionCardProps {
  title: ReactNode;
  /** Strip colour: grey unless given (lists of games take the team's `color1`). */
  color?: string;
  /**
   * A card over a list of games: the strip carries the small "#" badge, the rows follow the
   * strip directly and the card has no border.
   */
  games?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
  titleStyle?: CSSProperties;
  /** Laid over the padded body of a card of statistics. */
  contentStyle?: CSSProperties;
}

/** A card whose top is a strip with a centred title, above statistics or a list of games. */
export function SectionCard({
  title,
  color,
  games = false,
  children,
  style,
  titleStyle,
  contentStyle,
}: SectionCardProps) {
  return (
    <MyAppView
      style={{
        padding: 0,
        overflow: 'hidden',
        ...(games ? { borderWidth: 0 } : undefined),
        ...style,
      }}
    >
      <div className={styles.strip} style={color === undefined ? undefined : { background: color }}>
        {games ? <SquareBadge background="rgba(0,0,0,0.2)">#</SquareBadge> : null}
        <h2 className={styles.title}>
          <MyAppText numberOfLines={1} style={titleStyle}>
            {title}
          </MyAppText>
        </h2>
        {games ? <div className={styles.spacer} /> : null}
      </div>
      {games ? (
        children
      ) : (
        <div className={styles.body} style={layStyle(contentStyle)}>
          {children}
        </div>
      )}
    </MyAppView>
  );
}
