export interface BackButton {
  /** The handler returns true when it consumed the press. Returns the release. */
  subscribe(handler: () => boolean): () => void;
}
