/** Where a browser (key-value store) or a phone (secure storage) keeps its drawn identifier. */
export const DEVICE_ID_KEY = 'device_id';

export interface DeviceInfo {
  /** A unique identifier of this device (or browser profile), stable across restarts. */
  uniqueId(): Promise<string>;
  /** The operating-system name as the device reports it, e.g. "Android", "iOS". */
  systemName: string;
  systemVersion: string;
  /** The client application's version text. */
  appVersion: string;
}
