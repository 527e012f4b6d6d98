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
}
