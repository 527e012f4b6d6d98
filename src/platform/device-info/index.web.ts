import { Platform } from 'react-native';

import { keyValueStore } from '../key-value-store';
import { buildVersion as appVersion } from '../build-extra';
import { keptId } from './kept-id';
import type { DeviceInfo } from './types';
import { systemNameOf, systemVersionOf } from './user-agent';

/** 128 random bits as hex; `crypto.randomUUID` exists only on secure (https) pages. */
function drawId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

// A browser has no device identifier; one drawn at first use and kept stands in for it.
const uniqueId = keptId(keyValueStore, drawId);

// Read from the user agent here rather than by a general parser: the two fields are all the
// service asks for, and a parser would add its weight to the first screen.
const userAgent = globalThis.navigator?.userAgent ?? '';
// A browser whose user agent names no system reports "": the service requires a name.
const systemName = systemNameOf(userAgent) || Platform.OS;
const systemVersion = systemVersionOf(userAgent);

export const deviceInfo = { uniqueId, systemName, systemVersion, appVersion } satisfies DeviceInfo;
