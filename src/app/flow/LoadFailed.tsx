import { MyAppButton, MyAppText, colors } from '../../ui';

interface Props {
  onRetry(): void;
}

/** What a screen shows in place of its content when its load step failed. */
export function LoadFailed({ onRetry }: Props) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flex: '1 1 auto',
        height: '100%',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
      }}
    >
      <MyAppText style={{ fontSize: 16, textAlign: 'center' }}>
        This screen could not be loaded.
      </MyAppText>
      <MyAppButton onPress={onRetry} style={{ background: colors.red, paddingInline: 24 }}>
        Retry
      </MyAppButton>
    </div>
  );
}
