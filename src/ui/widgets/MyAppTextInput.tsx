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
  /** The most characters the field takes; absent is no limit. */
  maxLength?: number;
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
  maxLength,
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
      maxLength={maxLength}
      autoCapitalize={autoCapitalize === 'none' ? 'off' : autoCapitalize}
      autoComplete="off"
      autoCorrect="off"
      spellCheck={false}
      enterKeyHint="done"
      onChange={(event) => onChangeText(event.target.value)}
      onKeyDown={onKeyDown}
    />
  );
}
