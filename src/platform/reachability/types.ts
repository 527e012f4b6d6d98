export interface Reachability {
  /** true when connected; false or null (undetermined) otherwise. */
  isConnected(): Promise<boolean | null>;
}
