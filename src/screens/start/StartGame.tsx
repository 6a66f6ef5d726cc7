import { useState } from 'react';
import { useAction } from '../../app/flow/useAction';
import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import stPicture from '../../assets/images/icons/st.svg';
import {
  IconUlke,
  LoadingView,
  MyAppButton,
  MyAppText,
  MyAppTextInput,
  MyAppView,
  Pressable,
  SimpleIcon,
  showAlert,
  surfaces,
} from '../../ui';
import { ActionFailed } from './ActionFailed';
import styles from './StartGame.module.css';
import { UlkeSec } from './UlkeSec';

export interface StartGameProps {
  /** The player is written: the app root loads again and moves on to the first offers. */
  onGameStart(): void;
}

/** The input fields stop here; the worker still refuses longer names that arrive otherwise. */
const nameInputLength = 12;

const loadCountries = () => api.startGame.load();

/** The first screen of a career: the user names his player and picks his country. */
export function StartGame({ onGameStart }: StartGameProps) {
  const countries = useScreenData(loadCountries);
  const action = useAction();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [countryName, setCountryName] = useState('United States');
  const [countryKey, setCountryKey] = useState('unitedstates');
  const [pickerOpen, setPickerOpen] = useState(false);
  // Once the player is written the root replaces this screen; until then the busy layer stays.
  const [started, setStarted] = useState(false);

  const handleGameStart = () =>
    action.run(async () => {
      const result = await api.startGame.start(firstName, lastName, countryKey).catch((error: unknown) => {
        console.error('handleGameStart sırasında hata:', error);
        throw error;
      });
      if (result.status === 'invalid') {
        void showAlert('!', result.message);
        return;
      }
      if (result.status === 'noGame') throw new Error('There is no game to start a career in');
      setStarted(true);
      onGameStart();
    });

  const busy = countries.loading || action.busy || started;

  return (
    <div className={styles.screen} style={{ backgroundImage: `url(${stPicture})` }}>
      <div className={styles.shade}>
        <div className={styles.content}>
          <div className={styles.logo}>
            <SimpleIcon icon="logo" width={64} height={64} />
          </div>
          <MyAppText className={styles.welcome} style={{ fontSize: 12, lineHeight: 16 }}>
            In the Quorvel game, you can start your career and become the greatest hockey star of
            all time.
          </MyAppText>
          <MyAppView className={styles.panel}>
            <label className={styles.field}>
              <MyAppText>Character First Name:</MyAppText>
              <MyAppTextInput value={firstName} onChangeText={setFirstName} maxLength={nameInputLength} />
            </label>
            <label className={styles.field}>
              <MyAppText>Character Last Name:</MyAppText>
              <MyAppTextInput value={lastName} onChangeText={setLastName} maxLength={nameInputLength} />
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
            <MyAppButton onPress={handleGameStart}>START GAME</MyAppButton>
          </MyAppView>
          {countries.failed ? (
            <ActionFailed message="The countries could not be loaded." onRetry={() => void countries.reload()} />
          ) : null}
          {action.failed ? (
            <ActionFailed message="The career could not be started." onRetry={() => void handleGameStart()} />
          ) : null}
        </div>
      </div>
      <UlkeSec
        visible={pickerOpen}
        data={countries.data?.countries ?? []}
        title="Select Country"
        selectID={setCountryKey}
        selectVal={setCountryName}
        onClose={() => setPickerOpen(false)}
      />
      {busy ? <LoadingView style={{ background: surfaces.overlayLight }} /> : null}
    </div>
  );
}
