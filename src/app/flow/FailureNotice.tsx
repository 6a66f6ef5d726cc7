import { MyAppButton, MyAppText, MyAppView, colors } from '../../ui';
import styles from './FailureNotice.module.css';

export interface FailureNoticeProps {
  message: string;
  onRetry(): void;
}

/** A short notice that a load or an action did not go through, with the way to try again. */
export function FailureNotice({ message, onRetry }: FailureNoticeProps) {
  return (
    <MyAppView className={styles.notice} style={{ borderColor: colors.red }} role="alert">
      <MyAppText className={styles.message}>{message}</MyAppText>
      <MyAppButton onPress={onRetry} style={{ background: colors.red }}>
        Retry
      </MyAppButton>
    </MyAppView>
  );
}

/** The notice filling the place of a screen whose data never arrived. */
export function PendingFailure(props: FailureNoticeProps) {
  return (
    <div className={styles.pending}>
      <FailureNotice {...props} />
    </div>
  );
}
