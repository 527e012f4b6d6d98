import type { PushSocket, SocketClient } from '../platform/socket/types';
import { afterFirstContent } from './first-content';

/**
 * The one connection to the push server, made at start-up (its library fetched once the first
 * screen is drawn) and never replaced or closed.
 */
export const PushChannel: { WebSocket?: PushSocket } = {};

export function openPushChannel(client: SocketClient, url: string): PushSocket {
  PushChannel.WebSocket ??= client.connect(url, afterFirstContent());
  return PushChannel.WebSocket;
}
