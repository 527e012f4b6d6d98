export interface PushSocket {
  on(event: string, handler: (payload: unknown) => void): void;
  off(event: string, handler: (payload: unknown) => void): void;
}

export interface SocketClient {
  /**
   * Connects with the socket client's default options, as soon as its library has come (its
   * fetch starts once `ready` settles); handlers added before then are kept and handed over.
   */
  connect(url: string, ready?: Promise<void>): PushSocket;
}
