import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import {
  IconUlke,
  MyAppButton,
  MyAppText,
  Pressable,
  SimpleIcon,
  colors,
  useCloseOnBack,
} from '../../ui';
import { searchCountries } from './countrySearch';
import { CountrySearchField } from './CountrySearchField';
import styles from './UlkeSec.module.css';

export interface UlkeSecCountry {
  /** The country's name. */
  isim: string;
  /** Its flag key, the value a player's country is stored as. */
  flag: string;
}

export interface UlkeSecProps {
  visible: boolean;
  data: readonly UlkeSecCountry[];
  title: string;
  /** Called with the picked country's flag key. */
  selectID(flag: string): void;
  /** Called with the picked country's name. */
  selectVal(isim: string): void;
  onClose(): void;
}

/** Letters typed closer together than this make one prefix, as in a native list. */
const typeAheadMs = 700;

const titleStyle = { fontSize: 18, lineHeight: 21.6, fontWeight: 900 } as const;
// The title gives way to the close button, never the other way round.
const closeFace = { background: colors.red, padding: '0.375rem 0.75rem', flexShrink: 0 } as const;

/** The country picker: a sheet over the whole screen with one row per country. */
export function UlkeSec({ visible, data, title, selectID, selectVal, onClose }: UlkeSecProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const [query, setQuery] = useState('');
  // Every way out forgets the search, so the picker opens on the whole list again.
  const close = () => {
    setQuery('');
    onClose();
  };
  // The latest handler, so that the dialog's listener is added once and never calls a stale one.
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useCloseOnBack(visible, close);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Escape and the back gesture close the picker as "X" does: the owner decides it is hidden.
    const onCancel = (event: Event) => {
      event.preventDefault();
      closeRef.current();
    };
    dialog.addEventListener('cancel', onCancel);
    return () => dialog.removeEventListener('cancel', onCancel);
  }, []);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (visible && !dialog.open) dialog.showModal();
    if (!visible && dialog.open) dialog.close();
  }, [visible]);

  const shown = searchCountries(data, query);

  // Typing on the list moves focus to the first country shown that starts with what was typed;
  // typing in the search field is the search's own.
  const typed = useRef({ text: '', at: 0 });
  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.target instanceof HTMLInputElement) return;
    if (event.key.length !== 1 || event.ctrlKey || event.metaKey || event.altKey) return;
    if (event.key === ' ' && typed.current.text === '') return;
    const now = event.timeStamp;
    const text = (now - typed.current.at < typeAheadMs ? typed.current.text : '') + event.key;
    typed.current = { text, at: now };
    const prefix = text.toLocaleLowerCase();
    const index = shown.findIndex((country) => country.isim.toLocaleLowerCase().startsWith(prefix));
    if (index < 0) return;
    event.preventDefault();
    ref.current?.querySelectorAll<HTMLElement>('[data-country-row] button')[index]?.focus();
  };

  const selectData = (country: UlkeSecCountry) => {
    selectID(country.flag);
    selectVal(country.isim);
    close();
  };

  return (
    <dialog ref={ref} className={styles.dialog} aria-labelledby={titleId} onKeyDown={onKeyDown}>
      <div className={styles.header}>
        <MyAppText id={titleId} style={titleStyle} numberOfLines={1}>
          {title}
        </MyAppText>
        <MyAppButton style={closeFace} onPress={close} aria-label="Close">
          X
        </MyAppButton>
      </div>
      <CountrySearchField value={query} onChange={setQuery} />
      <div className={styles.none} aria-live="polite">
        {visible && shown.length === 0 ? <MyAppText>No country found.</MyAppText> : null}
      </div>
      {/* Drawn only while open: the closed picker keeps no rows in the page. */}
      {visible ? (
        <ul className={styles.list}>
          {shown.map((country) => (
            <li key={country.flag} className={styles.item} data-country-row="">
              <Pressable className={styles.row} onPress={() => selectData(country)}>
                <IconUlke icon={country.flag} width={24} height={24} />
                <MyAppText className={styles.name} numberOfLines={1}>
                  {country.isim}
                </MyAppText>
                <SimpleIcon icon="right" width={18} height={18} />
              </Pressable>
            </li>
          ))}
        </ul>
      ) : null}
    </dialog>
  );
}
