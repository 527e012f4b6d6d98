import { looseText, record } from '../core/reply-values';
import type { PushSocket } from '../platform/socket/types';

type Handler = (payload: unknown) => void;

/**
 * The forced sign-out subscription: the service announces it under the device's access
 * token, so the screen listens to the event named by the token it holds now. The same token
 * is subscribed once; a new token replaces the old one.
 */
export class SignOutSubscription {
  private current: { socket: PushSocket; token: string; handler: Handler } | null = null;

  constructor(
    private readonly onMessage: (payload: unknown) => void,
    private readonly readToken: () => Promise<string | null>,
  ) {}

  private asked = 0;

  /**
   * Follows the token the device holds now; one that cannot be read subscribes nothing, nor
   * does one read after the subscription was released (the screen is gone).
   */
  async followDevice(socket: PushSocket | undefined): Promise<void> {
    const ask = ++this.asked;
    const token = await this.readToken().catch(() => null);
    if (ask === this.asked) this.follow(socket, token);
  }

  follow(socket: PushSocket | undefined, token: string | null): void {
    if (!socket || !token) return;
    if (this.current?.socket === socket && this.current.token === token) return;
    this.release();
    const handler: Handler = (payload) => this.onMessage(payload);
    socket.on(token, handler);
    this.current = { socket, token, handler };
  }

  release(): void {
    this.asked++;
    this.current?.socket.off(this.current.token, this.current.handler);
    this.current = null;
  }
}

/** The text of a sign-out message: its `content`, shown as text. */
export function signOutContent(payload: unknown): string {
  return looseText(record(payload).content);
}
