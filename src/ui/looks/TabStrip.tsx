import type { CSSProperties } from 'react';
import { textOnTeamColour, useMoreContrast } from '../a11y/moreContrast';
import { colors } from '../theme';
import { cx, layStyle } from '../style';
import { cssColor } from '../teamColor';
import buttonStyles from '../widgets/MyAppButton.module.css';
import styles from './TabStrip.module.css';

export interface TabStripProps {
  tabs: readonly string[];
  /** The selected tab's index; none selected when null. */
  selected: number | null;
  onSelect: (index: number) => void;
  /** The selected face's colour: the `color1` of the team that colours the screen. */
  color: string;
  style?: CSSProperties;
}

/** A row of equal button faces that switch the content under them at once. */
export function TabStrip({ tabs, selected, onSelect, color: teamColor, style }: TabStripProps) {
  const color = cssColor(teamColor);
  // More contrast asked for: the selected face's label in black on a light team colour.
  const selectedText = useMoreContrast() ? textOnTeamColour(color) : undefined;
  return (
    <div className={styles.strip} role="tablist" style={layStyle(style)}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={`${index}-${tab}`}
            type="button"
            role="tab"
            aria-selected={isSelected}
            className={cx(buttonStyles.face, buttonStyles.pressable, styles.tab)}
            style={{ background: isSelected ? color : colors.gray }}
            onClick={() => onSelect(index)}
          >
            <span
              className={buttonStyles.label}
              style={isSelected && selectedText ? { color: selectedText } : undefined}
            >
              {tab}
            </span>
          </button>
        );
      })}
    </div>
  );
}
