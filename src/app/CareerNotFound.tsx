import { useState } from 'react';
import { forgetCareerFlags } from '../platform/keyValue';
import { LoadingView, showAlert } from '../ui';
import { storageFullName } from '../worker/storageMessages';
import { RootProblem } from './RootProblem';
import { refusals } from './settings/refusals';
import { pickFile } from './settings/deliverFile';
import { api } from './worker';

export const careerNotFoundText =
  'Your career could not be found on this device. The browser may have deleted it to free space.';

const importFailed = 'The career could not be imported.';

interface Props {
  /** Starts again from the save as it is now stored, after an import. */
  restart(): void;
  newCareer(): void;
}

/**
 * A career existed here and the save holds none. Nothing is made until the player says so: his
 * exported file brings the career back (no career here to warn about replacing), and only
 * "New Career" makes a new league.
 */
export function CareerNotFound({ restart, newCareer }: Props) {
  const [busy, setBusy] = useState(false);

  const importCareer = async () => {
    const bytes = await pickFile();
    if (!bytes) return;
    setBusy(true);
    try {
      const result = await api.backup.importCareer(bytes);
      if (result !== 'career') return void showAlert('!', refusals[result]);
      forgetCareerFlags();
      restart();
    } catch (error) {
      console.error(importFailed, error);
      // A full device has had its alert already.
      if (!(error instanceof Error && error.name === storageFullName))
        void showAlert('!', importFailed);
    } finally {
      setBusy(false);
    }
  };

  if (busy) return <LoadingView />;
  return (
    <RootProblem
      message={careerNotFoundText}
      actions={[
        { text: 'Import Career', onPress: () => void importCareer() },
        { text: 'New Career', onPress: newCareer },
      ]}
    />
  );
}
