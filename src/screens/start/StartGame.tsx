import { useState } from 'react';
import { ActionFailure, FailureNotice } from '../../app/flow/FailureNotice';
import { useAction } from '../../app/flow/useAction';
import { useScreenData } from '../../app/flow/useScreenData';
import { api } from '../../app/worker';
import stPicture from '../../assets/images/icons/st.svg';
import {
  LoadingView,
  MyAppButton,
  MyAppText,
  MyAppView,
  ScreenHeading,
  SimpleIcon,
  showAlert,
  surfaces,
  useWarmFlags,
} from '../../ui';
import { CountryField, NameField } from './CharacterFields';
import styles from './StartGame.module.css';

export interface StartGameProps {
  /** The player is written: the app root loads again and moves on to the first offers. */
  onGameStart(): void;
  /** "Import Career": a career from a file instead of a new player. */
  onImportCareer(): Promise<void>;
  /** Where the device keeps other careers: back to the last one, without this new one. */
  onBack?: () => Promise<void>;
}

/**
 * Kept outside the component so that each render passes the same function to `useScreenData`.
 */
const loadCountries = () => api.startGame.load();

/** The rows the country picker shows on a phone's screen as it opens. */
const pickerRowsOnOpen = 16;

/** The first screen of a career: the user names his player and picks his country. */
export function StartGame({ onGameStart, onImportCareer, onBack }: StartGameProps) {
  const countries = useScreenData(loadCountries);
  const action = useAction();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [countryName, setCountryName] = useState('United States');
  const [countryKey, setCountryKey] = useState('unitedstates');
  // Once the player is written the root replaces this screen; until then the busy layer stays.
  const [started, setStarted] = useState(false);
  // The first visit draws these before the service worker serves the page: warmed, they show
  // offline as every flag drawn later does.
  useWarmFlags([
    countryKey,
    ...(countries.data?.countries ?? []).slice(0, pickerRowsOnOpen).map((country) => country.flag),
  ]);

  const handleGameStart = () =>
    action.run(async () => {
      const result = await api.startGame
        .start(firstName, lastName, countryKey)
        .catch((error: unknown) => {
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
    <div className={styles.screen} style={{ backgroundImage: `url(${JSON.stringify(stPicture)})` }}>
      <div className={styles.shade}>
        <div className={styles.content}>
          <ScreenHeading text="New Player" hidden focusOnMount ownsPageTitle />
          <div className={styles.logo}>
            <SimpleIcon icon="logo" width={64} height={64} />
          </div>
          <MyAppText className={styles.welcome} style={{ fontSize: 12, lineHeight: 16 }}>
            In the Quorvel game, you can start your career and become the greatest hockey star of
            all time.
          </MyAppText>
          <MyAppView className={styles.panel}>
            <NameField
              label="Character First Name:"
              value={firstName}
              onChangeText={setFirstName}
            />
            <NameField label="Character Last Name:" value={lastName} onChangeText={setLastName} />
            <CountryField
              countries={countries.data?.countries ?? []}
              countryKey={countryKey}
              countryName={countryName}
              onSelectKey={setCountryKey}
              onSelectName={setCountryName}
            />
            <MyAppButton onPress={handleGameStart}>START GAME</MyAppButton>
          </MyAppView>
          <MyAppView className={styles.panel}>
            <MyAppText style={{ fontSize: 12, lineHeight: 16 }}>
              Bringing a career from another device?
            </MyAppText>
            <MyAppButton onPress={() => void onImportCareer()}>Import Career</MyAppButton>
            {onBack ? (
              <MyAppButton onPress={() => action.run(onBack)}>Back to My Last Career</MyAppButton>
            ) : null}
          </MyAppView>
          {countries.failed ? (
            <FailureNotice
              message="The countries could not be loaded."
              onRetry={() => void countries.reload()}
            />
          ) : null}
          <ActionFailure
            action={action}
            message="The career could not be started."
            onRetry={handleGameStart}
          />
        </div>
      </div>
      {busy ? <LoadingView style={{ background: surfaces.overlayLight }} /> : null}
    </div>
  );
}
