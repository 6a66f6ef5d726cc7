import { useState } from 'react';
import { ActionFailed } from '../../screens/start/ActionFailed';
import { UlkeSec } from '../../screens/start/UlkeSec';
import {
  IconUlke,
  LoadingView,
  MyAppButton,
  MyAppText,
  MyAppTextInput,
  MyAppView,
  Pressable,
  colors,
  showAlert,
  surfaces,
} from '../../ui';
import { useAppContext } from '../AppContext';
import { appConfig } from '../config';
import { LoadFailed } from '../flow/LoadFailed';
import { useAction } from '../flow/useAction';
import { useScreenData } from '../flow/useScreenData';
import { useHeader } from '../navigation';
import { api } from '../worker';
import type { SettingsData } from './settings.data';
import styles from './Settings.module.css';

const loadSettings = () => api.settings.load();

/** The field stops here; the save itself still refuses stored names over 16 characters. */
const nameInputLength = 12;

/** The route "Settings": rename the player, change his country, or erase the career. */
export function Ayarlar() {
  const screen = useScreenData(loadSettings);
  const data = screen.data;
  useHeader({ color: data?.color });

  if (!data) {
    if (screen.failed && !screen.loading)
      return <LoadFailed onRetry={() => void screen.reload()} />;
    return <LoadingView />;
  }
  return <SettingsForm data={data} />;
}

function SettingsForm({ data }: { data: SettingsData }) {
  const { reset } = useAppContext();
  const action = useAction();
  const [name, setName] = useState(data.name);
  const [countryKey, setCountryKey] = useState(data.ulke);
  const [countryName, setCountryName] = useState(data.countryName);
  const [pickerOpen, setPickerOpen] = useState(false);

  const handleSave = () =>
    action.run(async () => {
      const result = await api.settings.save(name, countryKey).catch((error: unknown) => {
        console.error('loadData sırasında hata:', error);
        throw error;
      });
      if (result.status === 'invalid') void showAlert('!', result.message);
      else void showAlert('Success', 'The changes have been successfully made.');
    });

  const resetGame = () =>
    void showAlert('Warning', 'All data will be erased and the game will restart. Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes!', style: 'destructive', onPress: reset },
    ]);

  return (
    <div className={styles.screen}>
      <UlkeSec
        visible={pickerOpen}
        data={data.countries}
        title="Select Country"
        selectID={setCountryKey}
        selectVal={setCountryName}
        onClose={() => setPickerOpen(false)}
      />
      <MyAppView className={styles.panel}>
        <label className={styles.field}>
          <MyAppText>Character Name:</MyAppText>
          <MyAppTextInput value={name} onChangeText={setName} maxLength={nameInputLength} />
        </label>
        <div className={styles.field}>
          <MyAppText>Character Country:</MyAppText>
          <Pressable
            className={styles.country}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            onPress={() => setPickerOpen(true)}
            aria-label={`Character Country: ${countryName}`}
          >
            <IconUlke icon={countryKey} width={32} height={32} />
            <MyAppText numberOfLines={1}>{countryName}</MyAppText>
          </Pressable>
        </div>
        <MyAppButton onPress={handleSave} style={{ background: data.color }}>
          {' SAVE'}
        </MyAppButton>
      </MyAppView>
      <MyAppView className={styles.panel}>
        <MyAppButton onPress={resetGame} style={{ background: colors.red }}>
          Erase all and start a new career
        </MyAppButton>
      </MyAppView>
      <MyAppView className={styles.panel} style={{ alignItems: 'center' }}>
        <MyAppText style={{ textAlign: 'center', fontSize: 14, lineHeight: 20 }}>
          For bug reports, feedback, or suggestions regarding the game, you can reach us at
        </MyAppText>
        <a className={styles.mail} href={`mailto:${appConfig.contactEmail}`}>
          {appConfig.contactEmail}
        </a>
      </MyAppView>
      {action.failed ? (
        <ActionFailed message="The changes could not be saved." onRetry={() => void handleSave()} />
      ) : null}
      {action.busy ? <LoadingView style={{ background: surfaces.overlayLight }} /> : null}
    </div>
  );
}
