import { array, coerce, nonempty, refine, string, type, validate, type Infer } from 'superstruct';

// The defaults are the build's (app.config.ts fills in every variable left unset): the bundle
// carries each setting once, in the build's settings, and no second copy of the key and secret.
import type defaults from './defaults.json';

export type SettingName = keyof typeof defaults;

const HTTP_START = /^https?:\/\//i;
const TABS_AND_BREAKS = /[\t\n\r]/g;

/** Whether a text is an http(s) address with its "//" written out. */
function isHttpAddress(text: string): boolean {
  if (!HTTP_START.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * An http(s) address, kept trimmed and, once it starts so, without the tabs and line breaks
 * that the URL parser drops wherever they stand.
 */
const address = coerce(
  refine(string(), 'url', (text) => isHttpAddress(text) || 'Invalid URL'),
  string(),
  (text) => {
    const trimmed = text.trim();
    return HTTP_START.test(trimmed) ? trimmed.replace(TABS_AND_BREAKS, '') : trimmed;
  },
);
const hex32 = refine(
  string(),
  'hex32',
  (text) => /^[0-9a-f]{32}$/.test(text) || 'expected 32 lowercase hexadecimal characters',
);
const origin = refine(
  string(),
  'origin',
  (text) => /^https?:\/\/[^/]+$/.test(text) || 'expected an origin',
);

const schema = type({
  apiServer: refine(address, 'no trailing "/"', (s) => !s.endsWith('/') || 'no trailing "/"'),
  apiKey: hex32,
  apiSecret: hex32,
  timeServer: address,
  pushServer: address,
  imageServer: refine(address, 'ends in "/"', (s) => s.endsWith('/') || 'must end in "/"'),
  fallbackImage: address,
  privacyUrl: address,
  userUrl: address,
  homeModalUrl: address,
  webOrigins: nonempty(array(origin)),
});

export type Settings = Infer<typeof schema>;

type Env = Partial<Record<string, string | undefined>>;

/**
 * Reads the settings from the build's `EXPO_PUBLIC_*` values; an empty list of bridge origins
 * takes the service's.
 */
export function readSettings(env: Env): Settings {
  const pick = (name: SettingName): string => env[name]?.trim() ?? '';
  const apiServer = pick('EXPO_PUBLIC_API_SERVER');
  const origins = pick('EXPO_PUBLIC_WEB_ORIGINS');
  return parseSettings({
    apiServer,
    apiKey: pick('EXPO_PUBLIC_API_KEY'),
    apiSecret: pick('EXPO_PUBLIC_API_SECRET'),
    timeServer: pick('EXPO_PUBLIC_TIME_SERVER'),
    pushServer: pick('EXPO_PUBLIC_PUSH_SERVER'),
    imageServer: pick('EXPO_PUBLIC_IMAGE_SERVER'),
    fallbackImage: pick('EXPO_PUBLIC_FALLBACK_IMAGE'),
    privacyUrl: pick('EXPO_PUBLIC_PRIVACY_URL'),
    userUrl: pick('EXPO_PUBLIC_USER_URL'),
    homeModalUrl: pick('EXPO_PUBLIC_HOME_MODAL_URL'),
    webOrigins: origins
      ? origins
          .split(',')
          .map((o) => o.trim().replace(/\/$/, ''))
          .filter(Boolean)
          .map(asOrigin)
      : [asOrigin(apiServer)],
  });
}

/**
 * An origin written the way a browser reports a page's (lower case, no default port), so
 * that a setting like "https://Svc.example:443" still matches its pages.
 */
function asOrigin(text: string): string {
  try {
    const origin = new URL(text).origin;
    return origin === 'null' ? text : origin;
  } catch {
    return text; // refused by the schema below
  }
}

/** Validates settings carried in the built client; a fault here is a deployment mistake. */
export function parseSettings(value: unknown): Settings {
  const [error, read] = validate(value, schema, { coerce: true });
  if (error) {
    const faults = error.failures().map((f) => `${f.path.join('.')}: ${f.message}`);
    throw new Error(`Invalid client settings: ${faults.join('; ')}`);
  }
  return read;
}
