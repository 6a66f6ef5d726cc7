import type { CSSProperties, KeyboardEvent } from 'react';
import { layStyle } from '../style';
import styles from './MyAppTextInput.module.css';

export type AutoCapitalize = 'none' | 'sentences' | 'words' | 'characters';

export interface MyAppTextInputProps {
  value: string;
  /** Called with the whole new text on every change. */
  onChangeText: (text: string) => void;
  placeholder?: string;
  autoCapitalize?: AutoCapitalize;
  /**
   * Keeps what the field takes (a name cut to its most characters); applied to every change,
   * so a pasted or typed text never goes past it. Absent is no limit.
   */
  limit?: (text: string) => string;
  style?: CSSProperties;
  id?: string;
  'aria-label'?: string;
}

/** A one-line text field whose return key reads "done" and puts the keyboard away. */
export function MyAppTextInput({
  value,
  onChangeText,
  placeholder,
  autoCapitalize = 'none',
  limit,
  style,
  id,
  'aria-label': ariaLabel,
}: MyAppTextInputProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.blur();
    }
  };
  return (
    <input
      type="text"
      className={styles.input}
      style={layStyle(style)}
      id={id}
      aria-label={ariaLabel ?? placeholder}
      value={value}
      placeholder={placeholder}
      autoCapitalize={autoCapitalize === 'none' ? 'off' : autoCapitalize}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="done"
      onChange={(event) => onChangeText(limit ? limit(event.target.value) : event.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}
