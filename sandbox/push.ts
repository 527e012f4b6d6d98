import type { Server as HttpServer } from 'node:http';

import { Server } from 'socket.io';

/** Event names socket.io keeps for itself: it throws rather than send a message on one. */
const RESERVED_EVENTS: ReadonlySet<string> = new Set([
  'connect',
  'connect_error',
  'disconnect',
  'disconnecting',
  'newListener',
  'removeListener',
]);

export function isReservedEvent(name: string): boolean {
  return RESERVED_EVENTS.has(name);
}

/**
 * The push server on the sandbox's own port (path /socket.io). The device subscribes to the
 * event named by its access token; the server cannot tell which socket holds which token,
 * so a message goes to every connected socket.
 */
export function createPushServer(httpServer: HttpServer, log: (line: string) => void) {
  const io = new Server(httpServer, { cors: { origin: '*' } });
  const open = () => io.of('/').sockets.size;
  io.on('connection', (socket) => {
    log(`push: socket connected (${open()} open)`);
    socket.on('disconnect', () => log(`push: socket closed (${open()} open)`));
  });

  return {
    io,
    emit(event: string, payload: { content: string }): number {
      io.emit(event, payload);
      return open();
    },
    /** Drops every socket; the HTTP server itself is closed by its owner. */
    close(): void {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
