import { createExternalStore } from '../external-store';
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

/** Messages waiting behind the one showing; beyond these the oldest waiting gives way. */
const WAITING_MESSAGES_CAP = 3;

type Message = { text: string; position: ToastPosition; ms: number };

/**
 * The toasts on screen. A message stays for its time before the next one shows, so that a
 * failure is not replaced before it can be read; a message already showing or waiting is not
 * queued twice. Loading toasts stay beside the messages until hidden.
 */
export function createToastQueue(timers: Timers = globalTimers): ToastQueue {
  const onScreen = createExternalStore<readonly ToastItem[]>([]);
  const items = onScreen.getSnapshot;
  const waiting: Message[] = [];
  let nextId = 0;
  let messageTimer: unknown;

  const without = (id: number) => onScreen.set(items().filter((item) => item.id !== id));
  const others = () => items().filter((item) => item.kind !== 'message');
  const showing = () => items().find((item) => item.kind === 'message');

  const present = ({ text, position, ms }: Message) => {
    const id = ++nextId;
    onScreen.set([...others(), { id, text, position, kind: 'message' }]);
    messageTimer = timers.set(() => {
      messageTimer = undefined;
      const next = waiting.shift();
      if (next) present(next);
      else without(id);
    }, ms);
  };

  return {
    show(text, options) {
      const shown = String(text ?? '');
      if (!shown) {
        // An empty message takes every message away, the waiting ones too.
        if (messageTimer !== undefined) timers.clear(messageTimer);
        messageTimer = undefined;
        waiting.length = 0;
        onScreen.set(others());
        return;
      }
      const message = {
        text: shown,
        position: options?.position ?? 'bottom',
        ms: toastDurationMs(options?.duration),
      };
      if (messageTimer === undefined) {
        present(message);
        return;
      }
      if (showing()?.text === shown || waiting.some((queued) => queued.text === shown)) return;
      waiting.push(message);
      if (waiting.length > WAITING_MESSAGES_CAP) waiting.shift();
    },
    loading(text) {
      const id = ++nextId;
      onScreen.set([
        ...items(),
        { id, text: String(text ?? ''), position: 'center', kind: 'loading' },
      ]);
      return { hide: () => without(id) };
    },
    items,
    subscribe: onScreen.subscribe,
  };
}

/** The toasts of the client, drawn by the toast host of the window layer. */
export const toastQueue = createToastQueue();
