export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertRequest {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
}

interface Entry extends AlertRequest {
  settle: (text: string) => void;
}

export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

export interface AlertQueue {
  /** Queues an alert; resolves with the text of the button that closed it. */
  show(title: string, message?: string, buttons?: readonly AlertButton[]): Promise<string>;
  /** The alert on screen, or undefined. */
  current(): AlertRequest | undefined;
  /**
   * The user pressed a button of alert `id`. A press for an alert that is no longer the current
   * one (a second tap on the same button) is ignored, so it cannot answer the next alert.
   */
  answer(id: number, index: number): void;
  subscribe(listener: () => void): () => void;
}

/** Alerts one at a time, in the order they were raised; each closes only through its buttons. */
export function createAlertQueue(): AlertQueue {
  const entries: Entry[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const notify = () => listeners.forEach((listener) => listener());

  return {
    show(title, message = '', buttons = DEFAULT_BUTTONS) {
      return new Promise<string>((settle) => {
        entries.push({
          id: nextId++,
          title,
          message,
          buttons: buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
          settle,
        });
        if (entries.length === 1) notify();
      });
    },
    current() {
      return entries[0];
    },
    answer(id, index) {
      const entry = entries[0];
      if (entry === undefined || entry.id !== id) return;
      const button = entry.buttons[index];
      if (button === undefined) return;
      entries.shift();
      notify();
      button.onPress?.();
      entry.settle(button.text);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
