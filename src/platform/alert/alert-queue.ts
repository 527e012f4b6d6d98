import { createExternalStore } from '../external-store';
import type { AlertButton, AlertOptions } from './types';

export type AlertRequest = {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
};

export type OpenAlert = {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
};

/** The button of an alert opened without buttons. */
export const DEFAULT_ALERT_BUTTON: AlertButton = { text: '确定' };

export type AlertQueue = {
  open(request: AlertRequest): void;
  /** The alert on screen: the oldest one still open. */
  current(): OpenAlert | undefined;
  /** Closes alert `id` through one of its buttons, then runs that button's action. */
  press(id: number, button: AlertButton): void;
  /** Closes alert `id` without a button, if it may be dismissed so. */
  dismiss(id: number): void;
  subscribe(listener: () => void): () => void;
};

/** Alerts wait in line: each one appears when the one before it is closed. */
export function createAlertQueue(): AlertQueue {
  const open = createExternalStore<readonly OpenAlert[]>([]);
  let nextId = 0;

  const close = (id: number): boolean => {
    const before = open.getSnapshot();
    const after = before.filter((item) => item.id !== id);
    if (after.length === before.length) return false;
    open.set(after);
    return true;
  };

  return {
    open({ title, message, buttons, options }) {
      const usable = (buttons ?? []).filter((button) => button && typeof button.text === 'string');
      open.set([
        ...open.getSnapshot(),
        {
          id: ++nextId,
          title: title ?? '',
          message: message ?? '',
          buttons: usable.length > 0 ? usable : [DEFAULT_ALERT_BUTTON],
          cancelable: options?.cancelable === true,
        },
      ]);
    },
    current: () => open.getSnapshot()[0],
    press(id, button) {
      if (close(id)) button.onPress?.();
    },
    dismiss(id) {
      if (open.getSnapshot().find((item) => item.id === id)?.cancelable) close(id);
    },
    subscribe: open.subscribe,
  };
}

/** Alerts of the web build, drawn by the alert host of the window layer. */
export const alertQueue = createAlertQueue();
