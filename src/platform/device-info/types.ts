/** The key-value store key under which a browser keeps the identifier drawn for it. */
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
