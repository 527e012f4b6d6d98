import type { Socket } from 'socket.io-client';

import type { SocketClient } from './types';

/** The connection is opened this long after start-up, once the first screen has its data. */
export const CONNECT_DELAY_MS = 1000;
/** A failed fetch of the socket library is tried again this much later. */
export const LIBRARY_RETRY_MS = 5000;

type Handler = (payload: unknown) => void;

/**
 * The push connection is made at start-up, but its library and its handshake's requests wait
 * a moment, so that they do not compete with the first screen's code and data on a slow link
 * (a push message is never that urgent). Handlers added meanwhile are kept and handed over
 * once it connects; a fetch of the library that fails (offline) is tried again.
 */
export const socketClient = {
  connect: (url) => {
    let socket: Socket | undefined;
    const waiting = new Map<string, Set<Handler>>();
    const open = (): Promise<void> =>
      import('socket.io-client')
        .then(({ io }) => {
          socket = io(url);
          for (const [event, handlers] of waiting) {
            for (const handler of handlers) socket.on(event, handler);
          }
          waiting.clear();
        })
        .catch(() => {
          if (!socket) setTimeout(() => void open(), LIBRARY_RETRY_MS);
        });
    setTimeout(() => void open(), CONNECT_DELAY_MS);
    return {
      on(event, handler) {
        if (socket) socket.on(event, handler);
        else waiting.set(event, (waiting.get(event) ?? new Set()).add(handler));
      },
      off(event, handler) {
        if (socket) socket.off(event, handler);
        else waiting.get(event)?.delete(handler);
      },
    };
  },
} satisfies SocketClient;
