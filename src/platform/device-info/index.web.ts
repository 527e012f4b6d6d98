import { keyValueStore } from '../key-value-store';
import { appVersion, systemName, systemVersion } from './common';
import { DEVICE_ID_KEY, type DeviceInfo } from './types';

// A browser has no device identifier; one drawn at first use and kept stands in for it.
let pending: Promise<string> | undefined;

/** 128 random bits as hex; `crypto.randomUUID` exists only on secure (https) pages. */
function drawId(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function readOrDraw(): Promise<string> {
  const stored = await keyValueStore.getItem(DEVICE_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = drawId();
  // Not kept: the next start draws another, which the service sees as a new device.
  await keyValueStore.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
  return id;
}

function uniqueId(): Promise<string> {
  pending ??= readOrDraw();
  return pending;
}

export const deviceInfo = { uniqueId, systemName, systemVersion, appVersion } satisfies DeviceInfo;
