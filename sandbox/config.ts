import defaults from '../src/settings/defaults.json';

export interface SandboxConfig {
  apiKey: string;
  apiSecret: string;
  /** Lifetime of an issued access token, reported as `expires_in`. */
  tokenTtlSeconds: number;
}

const HEX32 = /^[0-9a-f]{32}$/;
export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
const THIRTY_DAYS = 30 * 24 * 3600;

type Env = Record<string, string | undefined>;

function credential(env: Env, name: 'EXPO_PUBLIC_API_KEY' | 'EXPO_PUBLIC_API_SECRET'): string {
  const value = env[name] || defaults[name];
  // The value itself is never echoed: it is a credential.
  if (!HEX32.test(value)) throw new Error(`${name} must be 32 lowercase hexadecimal characters`);
  return value;
}

/** The same key and secret as the client, from the environment or the shared defaults. */
export function loadConfig(env: Env = process.env): SandboxConfig {
  return {
    apiKey: credential(env, 'EXPO_PUBLIC_API_KEY'),
    apiSecret: credential(env, 'EXPO_PUBLIC_API_SECRET'),
    tokenTtlSeconds: THIRTY_DAYS,
  };
}

/** The port named by the variable (SANDBOX_PORT unless told), or its default. */
export function portFromEnv(
  env: Env = process.env,
  name = 'SANDBOX_PORT',
  fallback = DEFAULT_PORT,
): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${text}"`);
  }
  return port;
}
