import { showAlert } from '../../ui';
import { useAppContext } from '../AppContext';
import { careersFullText, startNewCareer } from '../careers/careerFlows';

/**
 * A new career beside the one being played, which stays on the device: the app then starts
 * again on the new career's first screen. A device that keeps as many careers as it may says so.
 */
export function useStartNewCareer(): () => Promise<void> {
  const { restart } = useAppContext();
  return async () => {
    if (!(await startNewCareer())) return void showAlert('!', careersFullText);
    restart();
  };
}
