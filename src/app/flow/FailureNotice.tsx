import { MyAppButton, MyAppText, MyAppView, colors } from '../../ui';
import type { Action } from './useAction';
import styles from './FailureNotice.module.css';

export interface FailureNoticeProps {
  message: string;
  onRetry(): void;
}

/**
 * A short notice that a load or an action did not go through, with the way to try again and,
 * where given, the way to Settings.
 */
export function FailureNotice({
  message,
  onRetry,
  onSettings,
}: FailureNoticeProps & { onSettings?: (() => void) | undefined }) {
  return (
    <MyAppView className={styles.notice} style={{ borderColor: colors.red }} role="alert">
      <MyAppText className={styles.message}>{message}</MyAppText>
      <div className={styles.actions}>
        <MyAppButton onPress={onRetry} style={{ background: colors.red }}>
          Retry
        </MyAppButton>
        {onSettings ? (
          <MyAppButton onPress={onSettings} style={{ background: colors.gray }}>
            Settings
          </MyAppButton>
        ) : null}
      </div>
    </MyAppView>
  );
}

/** The notice filling the place of a screen whose data never arrived. */
export function PendingFailure(props: FailureNoticeProps & { onSettings?: () => void }) {
  return (
    <div className={styles.pending}>
      <FailureNotice {...props} />
    </div>
  );
}

/**
 * The notice of a screen action that failed, while it stands. Retry dismisses it and runs
 * `onRetry` (a reload, where the screen shows what to try again), else the action as it was.
 */
export function ActionFailure({
  action,
  message,
  onRetry,
}: {
  action: Pick<Action, 'failed' | 'dismiss' | 'retry'>;
  message: string;
  onRetry?: () => unknown;
}) {
  if (!action.failed) return null;
  const retry = onRetry ?? action.retry;
  return (
    <FailureNotice
      message={message}
      onRetry={() => {
        action.dismiss();
        void retry();
      }}
    />
  );
}
