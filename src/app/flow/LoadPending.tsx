import { LoadingView } from '../../ui';
import { PendingFailure } from './FailureNotice';
import type { ScreenData } from './useScreenData';

/**
 * What a screen shows before its data is there: the busy view while it loads, else what did
 * not load, with a retry.
 */
export function LoadPending({
  screen,
  message = 'This screen could not be loaded.',
}: {
  screen: Pick<ScreenData<unknown>, 'loading' | 'reload'>;
  message?: string;
}) {
  return screen.loading ? (
    <LoadingView />
  ) : (
    <PendingFailure message={message} onRetry={() => void screen.reload()} />
  );
}
