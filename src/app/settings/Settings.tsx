/*
 * Loads the settings in the outer component and shows a pending screen until they arrive; only
 * then does the form mount and copy the name and country into its own state. Edits stay in that
 * state until the save button sends them to the worker. Saving, the backup panel and the failure
 * notice share one action object, whose busy flag also drives the frame. Erasing the career takes
 * another path: a confirmation, then the reset from the app context.
 */
import { useState } from 'react';
import { ActionFailure } from '../flow/FailureNotice';
import { CountryField, NameField } from '../../screens/start/CharacterFields';
import {
  MyAppButton,
  MyAppText,
  MyAppView,
  ScreenFrame,
  colors,
  cssColor,
  showAlert,
} from '../../ui';
import { useAppContext } from '../AppContext';
import { ContactMail } from '../contact/ContactMail';
import { pageFrame } from '../contact/pageFrame';
import { LoadPending } from '../flow/LoadPending';
import { useAction } from '../flow/useAction';
import { useScreenData } from '../flow/useScreenData';
import { useHeader, useNav } from '../navigation';
import { api } from '../worker';
import { BackupPanel } from './BackupPanel';
import type { SettingsData } from './settings.data';
import styles from './Settings.module.css';

/**
 * Kept at module level so the loader has the same identity on every render.
 */
const loadSettings = () => api.settings.load();

/** The route "Settings": rename the player, change his country, erase the career or back it up. */
export function Ayarlar() {
  const screen = useScreenData(loadSettings);
  const data = screen.data;
  // Must stay above the early return, because hooks have to run in the same order on every render.
  // The colour is undefined until the data arrives.
  useHeader({ color: data?.color });

  if (!data) return <LoadPending screen={screen} />;
  return <SettingsForm data={data} />;
}

function SettingsForm({ data }: { data: SettingsData }) {
  const { reset } = useAppContext();
  const nav = useNav();
  const action = useAction();
  // Initial values count on the first render only, so a later `data` object does not overwrite
  // what the player has typed.
  const [name, setName] = useState(data.name);
  const [countryKey, setCountryKey] = useState(data.ulke);
  // For display only: saving sends the key, not this name.
  const [countryName, setCountryName] = useState(data.countryName);

  const handleSave = () =>
    action.run(async () => {
      // Logged here and thrown again, so that `action.run` still receives the rejection and
      // `result` is never undefined below.
      const result = await api.settings.save(name, countryKey).catch((error: unknown) => {
        console.error('loadData sırasında hata:', error);
        throw error;
      });
      // A refused name or country is an ordinary result with its own message, not a rejection.
      // Neither alert is awaited, so the action can end while one is still open.
      if (result.status === 'invalid') void showAlert('!', result.message);
      else void showAlert('Success', 'The changes have been successfully made.');
    });

  // Nothing is erased by this call itself: `reset` runs only when the second button is pressed.
  const resetGame = () =>
    void showAlert('Warning', 'All data will be erased and the game will restart. Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes!', style: 'destructive', onPress: reset },
    ]);

  return (
    <ScreenFrame {...pageFrame} busy={action.busy}>
      <MyAppView className={styles.panel}>
        <NameField label="Character Name:" value={name} onChangeText={setName} />
        <CountryField
          countries={data.countries}
          countryKey={countryKey}
          countryName={countryName}
          onSelectKey={setCountryKey}
          onSelectName={setCountryName}
        />
        <MyAppButton onPress={handleSave} style={{ background: cssColor(data.color) }}>
          {' SAVE'}
        </MyAppButton>
      </MyAppView>
      <MyAppView className={styles.panel}>
        <MyAppButton
          onPress={() => nav.open('Careers')}
          style={{ background: cssColor(data.color) }}
        >
          Careers
        </MyAppButton>
        <MyAppButton onPress={resetGame} style={{ background: colors.red }}>
          Erase all and start a new career
        </MyAppButton>
      </MyAppView>
      <BackupPanel action={action} color={data.color} />
      <MyAppView className={styles.panel} style={{ alignItems: 'center' }}>
        <MyAppText style={{ textAlign: 'center', fontSize: 14, lineHeight: 20 }}>
          For bug reports, feedback, or suggestions regarding the game, you can reach us at
        </MyAppText>
        <ContactMail />
      </MyAppView>
      <ActionFailure
        action={action}
        message="The changes could not be saved."
        onRetry={handleSave}
      />
    </ScreenFrame>
  );
}
