import { MyAppTextInput } from '../../ui';
import styles from './UlkeSec.module.css';

export interface CountrySearchFieldProps {
  value: string;
  onChange(text: string): void;
}

/** The picker's search line: the list below narrows with every key. */
export function CountrySearchField({ value, onChange }: CountrySearchFieldProps) {
  return (
    <div className={styles.search}>
      <MyAppTextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search country"
        aria-label="Search country"
        style={{ width: '100%' }}
      />
    </div>
  );
}
