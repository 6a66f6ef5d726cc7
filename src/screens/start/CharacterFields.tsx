import { useId, useState } from 'react';
import { cutGraphemes } from '../../engine/rules';
import { IconUlke, MyAppText, MyAppTextInput, Pressable } from '../../ui';
import styles from './CharacterFields.module.css';
import { UlkeSec, type UlkeSecCountry } from './UlkeSec';

/**
 * The name fields stop at 12 characters as the user sees them (an emoji or a flag is one); the
 * worker still refuses longer names that arrive otherwise.
 */
const nameInputLength = 12;
const limitName = (text: string) => cutGraphemes(text, nameInputLength);

export interface NameFieldProps {
  /** "Character First Name:", which also names the input. */
  label: string;
  value: string;
  onChangeText(text: string): void;
}

/** A labelled input for a part of the player's name. */
export function NameField({ label, value, onChangeText }: NameFieldProps) {
  return (
    <label className={styles.field}>
      <MyAppText>{label}</MyAppText>
      <MyAppTextInput value={value} onChangeText={onChangeText} limit={limitName} />
    </label>
  );
}

export interface CountryFieldProps {
  /** What the picker offers. */
  countries: readonly UlkeSecCountry[];
  /** The chosen country's flag key and name. */
  countryKey: string;
  countryName: string;
  onSelectKey(flag: string): void;
  onSelectName(isim: string): void;
}

/** The player's country with its flag; pressing it opens the country picker. */
export function CountryField({
  countries,
  countryKey,
  countryName,
  onSelectKey,
  onSelectName,
}: CountryFieldProps) {
  const [pickerOpen, setPickerOpen] = useState(false);
  const labelId = useId();
  const valueId = useId();
  return (
    <div className={styles.field}>
      <MyAppText id={labelId}>Character Country:</MyAppText>
      <Pressable
        className={styles.country}
        style={{ flexDirection: 'row', alignItems: 'center' }}
        onPress={() => setPickerOpen(true)}
        hint="opens the country list"
        labelledBy={`${labelId} ${valueId}`}
      >
        <IconUlke icon={countryKey} width={32} height={32} />
        <MyAppText id={valueId} numberOfLines={2}>
          {countryName}
        </MyAppText>
      </Pressable>
      <UlkeSec
        visible={pickerOpen}
        data={countries}
        title="Select Country"
        selectID={onSelectKey}
        selectVal={onSelectName}
        onClose={() => setPickerOpen(false)}
      />
    </div>
  );
}
