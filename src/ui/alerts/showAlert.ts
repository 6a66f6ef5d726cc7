import { createAlertQueue, type AlertButton } from './alertQueue';

/** The app's one queue of alerts, drawn by the `AlertHost` at the root. */
export const alerts = createAlertQueue();

/**
 * Raises an alert box with a title, a message and buttons (one "OK" unless given). It closes only
 * through a button; the promise resolves with that button's text after its `onPress` has run.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
): Promise<string> {
  return alerts.show(title, message, buttons);
}
