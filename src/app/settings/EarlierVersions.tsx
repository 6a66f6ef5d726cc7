/*
 * Lists the snapshots of the career and puts a chosen one back in place of the current career. The
 * list is loaded once on mount, and the view follows its state: loading, failed, empty or filled.
 * Pressing a row's button asks for confirmation; agreeing runs the restore in the action shared
 * with the backup panel, and success ends in a restart.
 */
import { useEffect, useId, useState } from 'react';
import { keyValue } from '../../platform/keyValue';
import { MyAppButton, MyAppText, showAlert } from '../../ui';
import { storageFullName } from '../../worker/storageMessages';
import { useAppContext } from '../AppContext';
import type { Action } from '../flow/useAction';
import { api } from '../worker';
import type { CareerCheck } from './backup.data';
import type { EarlierVersion } from './earlierVersions.data';
import styles from './EarlierVersions.module.css';

/**
 * Keyed by the reason type, so a reason added there does not compile until it has a label here.
 */
const reasons: Record<EarlierVersion['reason'], string> = {
  seasonEnd: 'Season end',
  import: 'Before an import',
};

/**
 * 'career' is left out because it means the restore went through; the other answers are refusals
 * and need a text.
 */
const refusals: Record<Exclude<CareerCheck, 'career'>, string> = {
  notCareer: 'This earlier version is damaged and cannot be restored.',
  newer: 'This earlier version was saved by a newer version of Quorvel.',
};

const failure = 'The earlier version could not be restored.';

/**
 * Includes the time of day, so two versions taken on the same date can be told apart.
 */
const takenText = (takenAt: number) =>
  new Date(takenAt).toLocaleString(undefined, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });

/**
 * "Earlier versions": the snapshots the worker keeps of the save, each restored the way an
 * imported file replaces the career, after the same warning.
 */
export function EarlierVersions({ action, color }: { action: Action; color: string }) {
  const { restart } = useAppContext();
  // Undefined while loading, when only the heading is drawn; 'failed' after an error; otherwise
  // the list, which may be empty.
  const [versions, setVersions] = useState<EarlierVersion[] | 'failed'>();
  const heading = useId();

  useEffect(() => {
    // Guards both outcomes below: after unmount neither the list nor the failure is put into
    // state, though the error is still logged.
    let live = true;
    api.earlierVersions.load().then(
      (list) => live && setVersions(list),
      (error: unknown) => {
        console.error('The earlier versions could not be read:', error);
        if (live) setVersions('failed');
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const restore = (version: EarlierVersion) =>
    action.run(async () => {
      // Handled in here, so an error does not reach `action.run` and the player reads this panel's
      // own text.
      try {
        const result = await api.earlierVersions.restore(version.id);
        // Returns before the stored keys are touched, so a refused version leaves the export date
        // as it was and does not restart.
        if (result !== 'career') return void showAlert('!', refusals[result]);
        // As after an import: another career state, never exported from here.
        keyValue.set('gameCreated', '1');
        // With the key gone, the backup panel reads null and shows 'never' when it is next
        // mounted.
        keyValue.remove('lastExport');
        // Comes last, so that whatever starts again finds both keys already updated.
        restart();
      } catch (error) {
        console.error(failure, error);
        // A full device is left out because the player has already been alerted to it; the error
        // is logged all the same.
        if (!(error instanceof Error && error.name === storageFullName))
          void showAlert('!', failure);
      }
    });

  // The button is held until the alert is answered: a second press cannot raise a second one.
  const ask = (version: EarlierVersion) =>
    showAlert(
      'Warning',
      'Your current career will be replaced by the one in this file. Are you sure?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes!', style: 'destructive', onPress: () => void restore(version) },
      ],
    );

  // 'failed' is tested first: as a non-empty string it would pass the later checks and reach
  // `map`, which a string lacks. An undefined list is not equal to 0 in length, falls through to
  // the last check and draws nothing.
  return (
    <div className={styles.section}>
      <MyAppText id={heading} style={{ fontSize: 16, fontWeight: 900 }}>
        Earlier versions
      </MyAppText>
      {versions === 'failed' ? (
        <MyAppText style={{ fontSize: 14 }}>The earlier versions could not be read.</MyAppText>
      ) : versions?.length === 0 ? (
        <MyAppText style={{ fontSize: 14, lineHeight: 20, opacity: 0.85 }}>
          None yet: one is kept at the end of each season and before each import.
        </MyAppText>
      ) : versions ? (
        <ul className={styles.list} aria-labelledby={heading}>
          {versions.map((version) => (
            <li key={version.id} className={styles.row}>
              <div className={styles.about}>
                <MyAppText style={{ fontSize: 14, fontWeight: 900 }}>
                  {`Season ${version.yil}, Day ${version.hafta}`}
                </MyAppText>
                <MyAppText style={{ fontSize: 12, opacity: 0.85 }}>
                  {`${reasons[version.reason]} · ${version.playerName}`}
                </MyAppText>
                <MyAppText style={{ fontSize: 12, opacity: 0.85 }}>
                  {`Taken ${takenText(version.takenAt)}`}
                </MyAppText>
              </div>
              <MyAppButton onPress={() => ask(version)} style={{ background: color }}>
                Restore
              </MyAppButton>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
