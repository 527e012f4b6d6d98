import type { Reachability } from './types';

// A browser says itself whether it has a link (`navigator.onLine` and its "online" event), which
// is all the client reads; the phones' library would only wrap the same answer.
export const reachability = {
  isConnected: async () => globalThis.navigator.onLine,
} satisfies Reachability;

/** Calls `listener` each time the browser has a link again after it had none. Returns the unsubscribe. */
export function onReconnect(listener: () => void): () => void {
  const online = () => listener();
  globalThis.addEventListener('online', online);
  return () => globalThis.removeEventListener('online', online);
}
