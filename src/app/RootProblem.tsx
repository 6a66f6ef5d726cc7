import { MyAppButton, MyAppText, MyAppView } from '../ui';

interface Props {
  message: string;
  detail?: string | undefined;
  onRetry(): void;
}

/** What the root shows instead of an endless spinner when the save cannot be reached. */
export function RootProblem({ message, detail, onRetry }: Props) {
  return (
    <MyAppView
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
    >
      <MyAppText style={{ fontSize: 18, fontWeight: 900, textAlign: 'center' }}>
        {message}
      </MyAppText>
      {detail ? (
        <MyAppText style={{ textAlign: 'center', opacity: 0.8 }}>{detail}</MyAppText>
      ) : null}
      <MyAppButton onPress={onRetry} style={{ marginTop: 8, paddingInline: 24 }}>
        <MyAppText style={{ fontWeight: 900 }}>Retry</MyAppText>
      </MyAppButton>
    </MyAppView>
  );
}
