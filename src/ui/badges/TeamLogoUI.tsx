import { useTeamSurface } from '../a11y/moreContrast';
import { MyAppText } from '../widgets/MyAppText';
import { teamLetter, teamLogoLayout } from './badgeLayout';
import styles from './Badges.module.css';

export interface TeamLogoUIProps {
  isim?: string;
  color1?: string;
  /** Accepted from callers and not drawn. */
  color2?: string;
  /** The shield's height. */
  boyut?: number;
}

/** A team's shield: its first colour with a round lower edge, and its initial in the middle. */
export function TeamLogoUI({ isim, color1, boyut = 40 }: TeamLogoUIProps) {
  const layout = teamLogoLayout(boyut);
  const surface = useTeamSurface(color1);
  return (
    <div
      className={styles.shield}
      style={{
        width: layout.width,
        height: layout.height,
        ...surface,
        // A radius of the full height on both lower corners; the browser scales the two down
        // until they meet, so the lower edge is one curve.
        borderBottomLeftRadius: boyut,
        borderBottomRightRadius: boyut,
      }}
      aria-hidden="true"
    >
      {/* The letter is part of the shield's drawing: in px, as the shield is, at any text size. */}
      <MyAppText
        className={styles.value}
        style={{
          fontSize: `${layout.fontSize}px`,
          lineHeight: `${layout.lineHeight}px`,
          fontWeight: 900,
        }}
      >
        {teamLetter(isim)}
      </MyAppText>
    </div>
  );
}
