/** The run-time permissions the client asks for once the notice is acknowledged. */
export type PermissionName = 'storage' | 'camera' | 'microphone';

/** Whether each permission was granted; one not asked for counts as not granted. */
export type PermissionAnswers = Record<PermissionName, boolean>;

export interface Permissions {
  /**
   * Asks for all the permissions at once. Resolves with null on systems that do not ask at
   * run time, where there is nothing to report.
   */
  requestMultiple(names: readonly PermissionName[]): Promise<PermissionAnswers | null>;
  /**
   * Opens the system's settings of this app, where a permission refused for good can still be
   * given; null where there are none to open (a browser keeps its own).
   */
  openSettings: (() => Promise<void>) | null;
}
