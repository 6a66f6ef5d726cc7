/*
 * Lets the player save the career to a file and bring one back, either over the current career or
 * as a new one. Work on the career goes through `guarded`, which runs it in the shared action and
 * turns a failure into an alert. An import is checked first and changes nothing until the player
 * picks a button, which then starts a guarded run of its own. The panel also shows the last
 * export, a warning when the browser may drop the data, and the list of earlier versions.
 */
import { useEffect, useState } from 'react';
import { keyValue } from '../../platform/keyValue';
import { mayBeEvicted } from '../../platform/persistentStorage';
import { MyAppButton, MyAppText, MyAppView, cssColor, showAlert } from '../../ui';
import { useAppContext } from '../AppContext';
import type { Action } from '../flow/useAction';
import { api } from '../worker';
import { storageFullName } from '../../worker/storageMessages';
import { careersFullText, mayAddCareer } from '../careers/careerFlows';
import { addImportedCareer, replaceCurrentCareer } from '../careers/importFlows';
import { pickFile } from './deliverFile';
import { EarlierVersions } from './EarlierVersions';
import { exportCareerFile } from './exportCareer';
import { refusals } from './refusals';
import styles from './Settings.module.css';

/**
 * Shown once the storage check has answered that eviction is possible.
 */
export const evictionWarning =
  'Your browser may delete this career if the game is not opened for a while. Install Quorvel or export your career.';

/**
 * The stored text is a time in milliseconds: '86400000' becomes January 2, 1970 in UTC, written
 * the way the device's locale does. Nothing stored reads as 'never'.
 */
function lastExportText(stored: string | null): string {
  if (!stored) return 'never';
  return new Date(Number(stored)).toLocaleDateString(undefined, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
}

/**
 * Runs a backup step under the screen's busy layer. Its failure is told here, not by the
 * screen's "could not be saved" line; a full device has had its alert already.
 */
function guarded(action: Action, failure: string, steps: () => Promise<void>): Promise<void> {
  return action.run(async () => {
    // Caught inside the action's run, so the action sees a step that succeeded and raises no
    // message of its own.
    try {
      await steps();
    } catch (error) {
      console.error(failure, error);
      if (!(error instanceof Error && error.name === storageFullName)) void showAlert('!', failure);
    }
  });
}

/** "Backup": the career out to a file and back in, and a word on how long the browser keeps it. */
export function BackupPanel({ action, color: teamColor }: { action: Action; color: string }) {
  const color = cssColor(teamColor);
  const { restart } = useAppContext();
  // Read from the store on the first render only; a later change there shows up only through
  // `setLastExport`.
  const [lastExport, setLastExport] = useState(() => keyValue.get('lastExport'));
  const [evictable, setEvictable] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let live = true;
    void mayBeEvicted().then((value) => live && setEvictable(value));
    return () => {
      live = false;
    };
  }, []);

  const exportCareer = () =>
    guarded(action, 'The career could not be exported.', async () => {
      // A false result leaves the shown date alone and raises no alert. After a true one the date
      // is read back from the store, not worked out here.
      if (await exportCareerFile(() => api.backup.exportCareer())) {
        setLastExport(keyValue.get('lastExport'));
      }
    });

  const failure = 'The career could not be imported.';

  const addAsNew = (bytes: Uint8Array) => {
    // Tested before the guarded run, so a lack of room gets its own text instead of the general
    // import failure.
    if (!mayAddCareer()) return void showAlert('!', careersFullText);
    void guarded(action, failure, () => addImportedCareer(bytes, restart));
  };

  const importCareer = async () => {
    // Picked outside `guarded`, so the action is not running while the player chooses. No file
    // means nothing happens.
    const bytes = await pickFile();
    if (!bytes) return;
    await guarded(action, failure, async () => {
      // Any answer but 'career' is a key of `refusals` and ends the import with that text.
      const result = await api.backup.checkCareer(bytes);
      if (result !== 'career') return void showAlert('!', refusals[result]);
      // Beside replacing the career, the file may come in as a career of its own.
      void showAlert(
        'Warning',
        'Your current career will be replaced by the one in this file. Are you sure?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Add as New Career', onPress: () => addAsNew(bytes) },
          {
            text: 'Yes!',
            style: 'destructive',
            // The alert is not awaited, so the run that checked the file ends without waiting for
            // an answer. Replacing therefore needs a run of its own, on the bytes already read.
            onPress: () =>
              void guarded(action, failure, () => replaceCurrentCareer(bytes, restart)),
          },
        ],
      );
    });
  };

  return (
    <MyAppView className={styles.panel}>
      <MyAppText style={{ fontSize: 16, fontWeight: 900 }}>Backup</MyAppText>
      <MyAppButton onPress={exportCareer} style={{ background: color }}>
        Export Career
      </MyAppButton>
      <MyAppButton onPress={() => void importCareer()} style={{ background: color }}>
        Import Career
      </MyAppButton>
      <MyAppText style={{ fontSize: 14 }}>{`Last export: ${lastExportText(lastExport)}`}</MyAppText>
      {evictable ? (
        <MyAppText style={{ fontSize: 14, lineHeight: 20, opacity: 0.85 }}>
          {evictionWarning}
        </MyAppText>
      ) : null}
      <EarlierVersions action={action} color={color} />
    </MyAppView>
  );
}
