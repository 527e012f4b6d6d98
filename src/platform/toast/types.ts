export type ToastDuration = 'short' | 'long' | number;
/** 'low' sits below the usual place, nearer the bottom edge. */
export type ToastPosition = 'center' | 'bottom' | 'low';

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
