import { STORAGE_KEYS } from '../../net/storage-keys';
import { keyValueStore } from '../key-value-store';
import { appVersion, systemName, systemVersion } from './common';
import type { DeviceInfo } from './types';

// A browser has no device identifier; one drawn at first use and kept stands in for it.
let pending: Promise<string> | undefined;

function uniqueId(): Promise<string> {
  pending ??= (async () => {
    const stored = await keyValueStore.getItem(STORAGE_KEYS.deviceId);
    if (stored) return stored;
    const id = globalThis.crypto.randomUUID();
    await keyValueStore.setItem(STORAGE_KEYS.deviceId, id);
    return id;
  })();
  return pending;
}

export const deviceInfo = { uniqueId, systemName, systemVersion, appVersion } satisfies DeviceInfo;
