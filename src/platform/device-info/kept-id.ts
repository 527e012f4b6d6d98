import { DEVICE_ID_KEY } from './types';

/** Where a drawn identifier is kept between runs. */
export interface IdStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * A stand-in for a device identifier the system does not give: drawn at first use, kept, and
 * read back on every later start. Calls made while the first is still reading share its answer,
 * so one start never reports two identifiers.
 */
export function keptId(store: IdStore, draw: () => string): () => Promise<string> {
  let pending: Promise<string> | undefined;
  async function readOrDraw(): Promise<string> {
    const stored = await store.getItem(DEVICE_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = draw();
    // Not kept: the next start draws another, which the service sees as a new device.
    await store.setItem(DEVICE_ID_KEY, id).catch(() => undefined);
    return id;
  }
  return () => {
    pending ??= readOrDraw();
    return pending;
  };
}
