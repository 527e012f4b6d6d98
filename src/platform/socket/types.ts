export interface PushSocket {
  on(event: string, handler: (payload: unknown) => void): void;
  off(event: string, handler: (payload: unknown) => void): void;
}

export interface SocketClient {
  /** Connects with the socket client's default options. */
  connect(url: string): PushSocket;
}
