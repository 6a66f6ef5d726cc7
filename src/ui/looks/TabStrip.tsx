import { useRef, type CSSProperties, type KeyboardEvent } from 'react';
import { useTextOnTeamColour } from '../a11y/moreContrast';
import { colors } from '../theme';
import { cx, layStyle } from '../style';
import { cssColor } from '../teamColor';
import buttonStyles from '../widgets/MyAppButton.module.css';
import { tabKeyTarget } from './tabKeys';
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

/**
 * A row of equal button faces that switch the content under them at once. For the keyboard the
 * strip is one stop, on the selected tab (the first while none is); the arrows, Home and End
 * select and focus another tab, as a tap on it would.
 */
export function TabStrip({ tabs, selected, onSelect, color: teamColor, style }: TabStripProps) {
  const color = cssColor(teamColor);
  // More contrast asked for: the selected face's label in black on a light team colour.
  const selectedText = useTextOnTeamColour(color);
  const faces = useRef<(HTMLButtonElement | null)[]>([]);
  const stop = selected !== null && selected >= 0 && selected < tabs.length ? selected : 0;
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const target = tabKeyTarget(event.key, index, tabs.length);
    if (target === null) return;
    event.preventDefault();
    faces.current[target]?.focus();
    if (target !== selected) onSelect(target);
  };
  return (
    <div className={styles.strip} role="tablist" style={layStyle(style)}>
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <button
            key={`${index}-${tab}`}
            ref={(element) => {
              faces.current[index] = element;
            }}
            type="button"
            role="tab"
            aria-selected={isSelected}
            tabIndex={index === stop ? 0 : -1}
            className={cx(buttonStyles.face, buttonStyles.pressable, styles.tab)}
            style={{ background: isSelected ? color : colors.gray }}
            onClick={() => onSelect(index)}
            onKeyDown={(event) => onKeyDown(event, index)}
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
