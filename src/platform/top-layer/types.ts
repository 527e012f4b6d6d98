import type { ReactNode } from 'react';

/** The layer of what must lie above everything the app draws: overlay windows, alerts, toasts. */
export interface TopLayer {
  /** Holds the layer at the application's root. */
  Host(props: { children: ReactNode }): ReactNode;
  /**
   * Whether the root's layer also lies above the platform's modals. Where it does not, an open
   * modal draws the layer inside itself instead.
   */
  coversModals: boolean;
}
