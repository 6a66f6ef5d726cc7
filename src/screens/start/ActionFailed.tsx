import { MyAppButton, MyAppText, MyAppView, colors } from '../../ui';
import styles from './ActionFailed.module.css';

export interface ActionFailedProps {
  message: string;
  onRetry(): void;
}

/** A short notice that an action or a load did not go through, with the way to try again. */
export function ActionFailed({ message, onRetry }: ActionFailedProps) {
  return (
    <MyAppView className={styles.notice} style={{ borderColor: colors.red }} role="alert">
      <MyAppText className={styles.message}>{message}</MyAppText>
      <MyAppButton onPress={onRetry} style={{ background: colors.red }}>
        Retry
      </MyAppButton>
    </MyAppView>
  );
}
