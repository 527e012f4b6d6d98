/**
 * Opens a URL outside the client; the promise carries no result.
 */
export interface OutsideLink {
  open(url: string): Promise<void>;
}
