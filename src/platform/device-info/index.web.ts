import { keyValueStore } from '../key-value-store';
import { appVersion, systemName } from './common';
import { keptId } from './kept-id';
import type { DeviceInfo } from './types';
import { systemVersionOf } from './user-agent';

/** 128 random bits as hex; `crypto.randomUUID` exists only on secure (https) pages. */
function drawId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device identifier; one drawn at first use and kept stands in for it.
const uniqueId = keptId(keyValueStore, drawId);

const systemVersion = systemVersionOf(globalThis.navigator?.userAgent ?? '');

export const deviceInfo = { uniqueId, systemName, systemVersion, appVersion } satisfies DeviceInfo;
