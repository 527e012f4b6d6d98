/** The keyboard's part in overlays (alerts, modals, editors) and in moving between screens. */
export interface OverlayFocus {
  /**
   * While subscribed, the Escape key calls the handler instead of anything beneath: the latest
   * taker, the top-most overlay, first. Returns the release.
   */
  onEscape(handler: () => void): () => void;
  /** Notes the control that has the focus now; the returned call gives the focus back to it. */
  holdOpener(): () => void;
  /**
   * Notes the focused control if it lies within one of `containers` (the parts of a screen being
   * left); the returned call focuses it again if it is still there, and tells whether it did.
   */
  holdWithin(containers: readonly unknown[]): () => boolean;
  /**
   * Moves the focus to a screen's element (its heading) unless a tab just chosen holds it;
   * with `ifLost`, only while nothing has the focus.
   */
  focusOn(element: unknown, ifLost?: boolean): void;
}
