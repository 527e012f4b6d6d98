import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

// Only whether the device has a link is read. The library's own probe of internet access (in a
// browser, a request for the page's address at start and every minute or so) answers a
// question the client never asks, so it stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const reachability = {
  isConnected: async () => (await NetInfo.fetch()).isConnected,
} satisfies Reachability;

/**
 * Calls `listener` each time the device has a link after it was seen without one (or with one
 * undetermined); the first report only sets the scene. Returns the unsubscribe.
 */
export function onReconnect(listener: () => void): () => void {
  let seen = false;
  let linked: boolean | null = null;
  return NetInfo.addEventListener(({ isConnected }) => {
    if (seen && isConnected === true && linked !== true) listener();
    seen = true;
    linked = isConnected;
  });
}
