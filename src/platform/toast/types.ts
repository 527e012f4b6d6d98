export type ToastDuration = 'short' | 'long' | number;
export type ToastPosition = 'center' | 'bottom';

export type ToastOptions = {
  /** 'short', 'long' or milliseconds. */
  duration?: ToastDuration;
  position?: ToastPosition;
};

/** A loading toast stays until it is hidden. */
export type LoadingToast = { hide(): void };

export interface Toast {
  show(text: string, options?: ToastOptions): void;
  loading(text: string): LoadingToast;
}
