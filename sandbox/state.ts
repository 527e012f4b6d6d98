import type { SandboxConfig } from './config';
import type { UserRecord } from './data/users';
import { notSignedIn } from './errors';
import type { FaultStore } from './faults';
import type { RequestLog } from './request-log';
import type { TokenStore } from './tokens';

export interface PushResult {
  /** Sockets connected when the message went out. */
  sockets: number;
  tokenKnown: boolean;
}

/** Everything one running sandbox holds; method handlers receive it. */
export interface SandboxState {
  readonly config: SandboxConfig;
  readonly demo: boolean;
  /** The sandbox's own address, for the pictures and pages its replies name. */
  origin: string;
  /**
   * Which user last signed in on each device number. The service keeps this in its own
   * records, so it outlives a restart that forgets every token: a new token for the device
   * is signed in at once.
   */
  readonly devices: Map<string, string>;
  readonly tokens: TokenStore;
  readonly users: Map<string, UserRecord>;
  readonly faults: FaultStore;
  readonly requests: RequestLog;
  /** One line on the sandbox console (verification codes, notes); never a credential. */
  log(line: string): void;
  /** Binds a token to a user at sign-in; throws when either is unknown. */
  bindUser(token: string, userId: string): void;
  unbindUser(token: string): void;
  /** The user signed in with the token, or a 1001 `ServiceError`. */
  requireUser(token: string): UserRecord;
  findUserByMobile(mobile: string): UserRecord | undefined;
  /**
   * Data a method file keeps for the life of this sandbox, created on first use from its
   * seed, so that e.g. a confirmed notice stays confirmed until the sandbox restarts.
   */
  slot<T>(key: string, seed: () => T): T;
  /** Sends the forced sign-out message to the device holding the token. */
  push(token: string, content: string, options?: { revoke?: boolean }): PushResult;
}

export interface StateParts {
  config: SandboxConfig;
  demo: boolean;
  tokens: TokenStore;
  users: readonly UserRecord[];
  faults: FaultStore;
  requests: RequestLog;
  log(line: string): void;
  emit(event: string, payload: { content: string }): number;
  devices?: Map<string, string>;
}

export function createState(parts: StateParts): SandboxState {
  const users = new Map(parts.users.map((user) => [user.id, structuredClone(user)]));
  const slots = new Map<string, unknown>();
  const devices = parts.devices ?? new Map<string, string>();
  const { tokens } = parts;

  return {
    config: parts.config,
    demo: parts.demo,
    origin: '',
    devices,
    tokens,
    users,
    faults: parts.faults,
    requests: parts.requests,
    log: parts.log,
    bindUser(token, userId) {
      if (!users.has(userId)) throw new Error(`unknown user ${userId}`);
      if (!tokens.bind(token, userId)) throw new Error('unknown access token');
      const device = tokens.deviceOf(token);
      if (device) devices.set(device, userId);
    },
    unbindUser(token) {
      const device = tokens.deviceOf(token);
      if (device) devices.delete(device);
      tokens.unbind(token);
    },
    requireUser(token) {
      const userId = tokens.userOf(token);
      const user = userId ? users.get(userId) : undefined;
      if (!user) throw notSignedIn();
      return user;
    },
    findUserByMobile(mobile) {
      for (const user of users.values()) if (user.mobile === mobile) return user;
      return undefined;
    },
    slot<T>(key: string, seed: () => T): T {
      if (!slots.has(key)) slots.set(key, seed());
      return slots.get(key) as T;
    },
    push(token, content, options = {}) {
      const tokenKnown = tokens.has(token);
      const sockets = parts.emit(token, { content });
      // The event name is the token and goes to every socket, so a token that was announced
      // must not stay usable: the device drops it and fetches a new one anyway.
      if (options.revoke !== false) {
        const device = tokens.deviceOf(token);
        if (device) devices.delete(device);
        tokens.forget(token);
      }
      return { sockets, tokenKnown };
    },
  };
}
