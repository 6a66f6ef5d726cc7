import { LoadingView } from '../../ui';
import { LoadFailed } from './LoadFailed';
import type { ScreenData } from './useScreenData';

/** What a screen shows before its data is there: the busy view while it loads, else a retry. */
export function LoadPending({
  screen,
}: {
  screen: Pick<ScreenData<unknown>, 'loading' | 'reload'>;
}) {
  return screen.loading ? <LoadingView /> : <LoadFailed onRetry={() => void screen.reload()} />;
}
