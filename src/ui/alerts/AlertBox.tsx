import { useEffect, useId, useRef } from 'react';
import { colors } from '../theme';
import { MyAppButton } from '../widgets/MyAppButton';
import { MyAppText } from '../widgets/MyAppText';
import { useCloseOnBack } from '../useCloseOnBack';
import type { AlertButton, AlertButtonStyle } from './alertQueue';
import styles from './AlertBox.module.css';

export interface AlertBoxProps {
  open: boolean;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  /** Called with the index of the pressed button; the owner closes the box. */
  onButton: (index: number) => void;
}

const FACE: Record<AlertButtonStyle, string> = {
  default: colors.primary,
  cancel: colors.gray,
  destructive: colors.red,
};

const TITLE_STYLE = { fontSize: 18, fontWeight: 900 } as const;

/**
 * A modal alert box on the platform dialog. It closes only through its buttons: taps on the
 * backdrop leave it open. Escape is the keyboard's way to decline, so it presses the alert's
 * cancel choice where it has one, and does nothing where it has none. The browser's back
 * presses the cancel choice too, or the one button of an alert that has only one; an alert
 * with neither stays, and so does the screen under it, so no alert outlives its screen.
 */
export function AlertBox({ open, title, message, buttons, onButton }: AlertBoxProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const messageId = useId();

  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => {
    cancel.current = cancelIndex < 0 ? null : () => onButton(cancelIndex);
  }, [cancelIndex, onButton]);
  const backIndex = cancelIndex < 0 && buttons.length === 1 ? 0 : cancelIndex;
  useCloseOnBack(open, backIndex < 0 ? null : () => onButton(backIndex));

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Where the browser knows the attribute, it stops every light dismissal at the source.
    dialog.setAttribute('closedby', 'none');
    const onCancel = (event: Event) => event.preventDefault();
    // Escape is taken before the dialog sees it, so no browser closes the box on its own; the
    // owner closes it once the cancel choice has been answered.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      if (!event.repeat) cancel.current?.();
    };
    // Some browsers let a repeated Escape through regardless of the cancel event; an alert
    // that closes without its button is opened again.
    const onClose = () => {
      if (dialog.isConnected && dialog.dataset.open === 'true') dialog.showModal();
    };
    dialog.addEventListener('keydown', onKeyDown);
    dialog.addEventListener('cancel', onCancel);
    dialog.addEventListener('close', onClose);
    return () => {
      dialog.removeEventListener('keydown', onKeyDown);
      dialog.removeEventListener('cancel', onCancel);
      dialog.removeEventListener('close', onClose);
    };
  }, []);

  // The dialog leaves the page as it closes, so the browser has nowhere to give focus back to:
  // it goes back by hand to the control that raised the alert, if that is still there.
  useEffect(() => {
    if (!open) return;
    const raiser = document.activeElement;
    return () => {
      if (raiser instanceof HTMLElement && raiser.isConnected && !raiser.closest('[inert]')) {
        raiser.focus({ preventScroll: true });
      }
    };
  }, [open]);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    dialog.dataset.open = String(open);
    if (open && !dialog.open) dialog.showModal();
    if (!open && dialog.open) dialog.close();
  }, [open]);

  return (
    <dialog
      ref={ref}
      className={styles.dialog}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={message ? messageId : undefined}
    >
      <div className={styles.title}>
        <MyAppText id={titleId} style={TITLE_STYLE}>
          {title}
        </MyAppText>
      </div>
      {message ? (
        <div className={styles.message}>
          <MyAppText id={messageId}>{message}</MyAppText>
        </div>
      ) : null}
      <div className={styles.buttons}>
        {buttons.map((button, index) => (
          <MyAppButton
            key={`${index}-${button.text}`}
            className={styles.button}
            style={{ background: FACE[button.style ?? 'default'] }}
            onPress={() => onButton(index)}
          >
            {button.text}
          </MyAppButton>
        ))}
      </div>
    </dialog>
  );
}
