/*
 * Keeps the list of toasts on screen and tells subscribers when it changes. Each change builds a
 * new list and publishes it, so a list already handed out is not altered. One timer serves the
 * current message, while loading toasts leave only through their own hide.
 */
import type { LoadingToast, ToastDuration, ToastOptions, ToastPosition } from './types';

export type ToastItem = {
  readonly id: number;
  readonly text: string;
  readonly position: ToastPosition;
  readonly kind: 'message' | 'loading';
};

export const TOAST_DURATION_MS = { short: 2000, long: 3500 } as const;

/** Milliseconds a toast stays; an unusable number gives the short time. */
export function toastDurationMs(duration: ToastDuration = 'short'): number {
  if (typeof duration === 'number') {
    // Zero is kept; negative, NaN and infinite values give 2000.
    return Number.isFinite(duration) && duration >= 0 ? duration : TOAST_DURATION_MS.short;
  }
  // The fallback covers a value outside the table arriving at run time, such as null.
  return TOAST_DURATION_MS[duration] ?? TOAST_DURATION_MS.short;
}

/**
 * Lets a caller of createToastQueue supply its own clock.
 */
type Timers = {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
};

const globalTimers: Timers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type ToastQueue = {
  show(text: string, options?: ToastOptions): void;
  loading(text: string): LoadingToast;
  items(): readonly ToastItem[];
  subscribe(listener: () => void): () => void;
};

/**
 * The toasts on screen. A new message replaces the one showing, as on Android; loading
 * toasts stay beside it until hidden.
 */
export function createToastQueue(timers: Timers = globalTimers): ToastQueue {
  let items: readonly ToastItem[] = [];
  let nextId = 0;
  let messageTimer: unknown;
  const listeners = new Set<() => void>();

  const publish = (next: readonly ToastItem[]) => {
    // Stored before the listeners run, so items() already gives them the new list.
    items = next;
    // Walks a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener();
  };
  const without = (id: number) => publish(items.filter((item) => item.id !== id));

  return {
    show(text, options) {
      const shown = String(text ?? '');
      // Left running, the old timer would reset messageTimer and lose the handle of the newer
      // message.
      if (messageTimer !== undefined) timers.clear(messageTimer);
      messageTimer = undefined;
      const others = items.filter((item) => item.kind !== 'message');
      // An empty text only clears the current message; loading toasts stay.
      if (!shown) {
        publish(others);
        return;
      }
      const id = ++nextId;
      publish([
        ...others,
        { id, text: shown, position: options?.position ?? 'bottom', kind: 'message' },
      ]);
      messageTimer = timers.set(() => {
        messageTimer = undefined;
        // Removal goes by id, so toasts added since are untouched.
        without(id);
      }, toastDurationMs(options?.duration));
    },
    loading(text) {
      const id = ++nextId;
      publish([...items, { id, text: String(text ?? ''), position: 'center', kind: 'loading' }]);
      return { hide: () => without(id) };
    },
    items: () => items,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The toasts of the client, drawn by the toast host of the window layer. */
export const toastQueue = createToastQueue();
