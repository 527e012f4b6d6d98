import type { Socket } from 'socket.io-client';

import type { SocketClient } from './types';

/** A failed fetch of the socket library is tried again this much later. */
export const LIBRARY_RETRY_MS = 5000;

type Handler = (payload: unknown) => void;

/**
 * The push connection is made at start-up: its library, kept out of the start's code, is
 * fetched as soon as `ready` settles (once the first screen is drawn), and the connection opens
 * as soon as it has come, for the server sends only to devices connected when the message goes
 * out. Handlers
 * added meanwhile are kept and handed over; a fetch of the library that fails (offline) is
 * tried again.
 */
export const socketClient = {
  connect: (url, ready = Promise.resolve()) => {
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
    void ready.then(open, open);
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
