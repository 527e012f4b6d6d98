import { randomBytes } from 'node:crypto';

interface TokenRecord {
  userId: string | null;
  /** The device number the token was issued to. */
  device?: string;
  expiresAt: number;
}

/** Device tokens, in memory only: a restart of the sandbox forgets them all. */
export class TokenStore {
  private readonly tokens = new Map<string, TokenRecord>();

  constructor(
    private readonly ttlSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(device?: string): { token: string; expiresIn: number } {
    const token = randomBytes(20).toString('hex');
    const expiresAt = this.now() + this.ttlSeconds * 1000;
    this.tokens.set(token, { userId: null, expiresAt, device });
    return { token, expiresIn: this.ttlSeconds };
  }

  private record(token: string): TokenRecord | undefined {
    const record = this.tokens.get(token);
    if (record && record.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return record;
  }

  has(token: string): boolean {
    return this.record(token) !== undefined;
  }

  /** The user signed in with the token; null when none, undefined when the token is unknown. */
  userOf(token: string): string | null | undefined {
    return this.record(token)?.userId;
  }

  deviceOf(token: string): string | undefined {
    return this.record(token)?.device;
  }

  /** Binds the token to a user; false when the token is unknown. */
  bind(token: string, userId: string): boolean {
    const record = this.record(token);
    if (!record) return false;
    record.userId = userId;
    return true;
  }

  unbind(token: string): void {
    const record = this.record(token);
    if (record) record.userId = null;
  }

  forget(token: string): boolean {
    return this.tokens.delete(token);
  }

  get size(): number {
    return this.tokens.size;
  }
}
