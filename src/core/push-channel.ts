import type { PushSocket, SocketClient } from '../platform/socket/types';

/** The one connection to the push server, made at start-up and never replaced or closed. */
export const PushChannel: { WebSocket?: PushSocket } = {};

export function openPushChannel(client: SocketClient, url: string): PushSocket {
  PushChannel.WebSocket ??= client.connect(url);
  return PushChannel.WebSocket;
}
