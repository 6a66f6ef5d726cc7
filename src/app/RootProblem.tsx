/*
 * Draws a centred message, an optional line of detail and a column of buttons, for root views that
 * need the player to decide what happens next. It keeps no state: pressing a button calls the
 * `onPress` its caller gave.
 */
import { MyAppButton, MyAppText, MyAppView } from '../ui';

export interface RootAction {
  text: string;
  onPress(): void;
}

interface Props {
  message: string;
  detail?: string | undefined;
  /**
   * Drawn in array order. Each `text` is also the button's React key, so two actions in one list
   * must not share a text.
   */
  actions: readonly RootAction[];
}

/** What the root shows instead of an endless spinner when it cannot go on to a game by itself. */
export function RootProblem({ message, detail, actions }: Props) {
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
      {actions.map((action, index) => (
        <MyAppButton
          key={action.text}
          onPress={action.onPress}
          style={{ marginTop: index === 0 ? 8 : 0, paddingInline: 24 }}
        >
          <MyAppText style={{ fontWeight: 900 }}>{action.text}</MyAppText>
        </MyAppButton>
      ))}
    </MyAppView>
  );
}
