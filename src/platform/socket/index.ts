import { io } from 'socket.io-client';

import type { SocketClient } from './types';

export const socketClient = {
  connect: (url) => io(url),
} satisfies SocketClient;
