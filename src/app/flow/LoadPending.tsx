import { useContext } from 'react';
import { LoadingView } from '../../ui';
import { useNav } from '../navigation';
import { RouteContext } from '../navigation/RouteContext';
import { PendingFailure, type FailureNoticeProps } from './FailureNotice';
import type { ScreenData } from './useScreenData';

/**
 * What a screen shows before its data is there: the busy view while it loads, else what did
 * not load, with a retry and, inside the game's navigation, the way to Settings: whatever the
 * save holds, its import, reset and export stay one tap away.
 */
export function LoadPending({
  screen,
  message = 'This screen could not be loaded.',
}: {
  screen: Pick<ScreenData<unknown>, 'loading' | 'reload'>;
  message?: string;
}) {
  const route = useContext(RouteContext)?.route;
  if (screen.loading) return <LoadingView />;
  const retry = () => void screen.reload();
  if (route === undefined || route === 'Settings') {
    return <PendingFailure message={message} onRetry={retry} />;
  }
  return <FailureWithSettings message={message} onRetry={retry} />;
}

function FailureWithSettings(props: FailureNoticeProps) {
  const nav = useNav();
  return <PendingFailure {...props} onSettings={() => nav.open('Settings')} />;
}
