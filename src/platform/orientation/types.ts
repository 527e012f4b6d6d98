export interface Orientation {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  /** Landscape turned right only: the video's full screen. */
  lockLandscapeRight(): Promise<void>;
}
