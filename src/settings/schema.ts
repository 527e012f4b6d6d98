// The defaults are the build's (app.config.ts fills in every variable left unset): the bundle
// carries each setting once, in the build's settings, and no second copy of the key and secret.
import type defaults from './defaults.json';

export type SettingName = keyof typeof defaults;

export type Settings = {
  apiServer: string;
  apiKey: string;
  apiSecret: string;
  timeServer: string;
  pushServer: string;
  imageServer: string;
  fallbackImage: string;
  privacyUrl: string;
  userUrl: string;
  homeModalUrl: string;
  webOrigins: string[];
};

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
 * A setting as kept: once it starts as an http(s) address, without the tabs and line breaks
 * that the URL parser drops wherever they stand.
 */
const kept = (text: string) => (HTTP_START.test(text) ? text.replace(TABS_AND_BREAKS, '') : text);

/** What is wrong with a setting's text, if anything. */
type Fault = (text: string) => string | undefined;

const addressFault: Fault = (text) => (isHttpAddress(text) ? undefined : 'Invalid URL');
const hex32Fault: Fault = (text) =>
  /^[0-9a-f]{32}$/.test(text) ? undefined : 'expected 32 lowercase hexadecimal characters';
const originFault: Fault = (text) =>
  /^https?:\/\/[^/]+$/.test(text) ? undefined : 'expected an origin';

type Single = Exclude<keyof Settings, 'webOrigins'>;

const FAULTS: Record<Single, Fault> = {
  apiServer: (text) => addressFault(text) ?? (text.endsWith('/') ? 'no trailing "/"' : undefined),
  apiKey: hex32Fault,
  apiSecret: hex32Fault,
  timeServer: addressFault,
  pushServer: addressFault,
  imageServer: (text) => addressFault(text) ?? (text.endsWith('/') ? undefined : 'must end in "/"'),
  fallbackImage: addressFault,
  privacyUrl: addressFault,
  userUrl: addressFault,
  homeModalUrl: addressFault,
};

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
    return text; // refused by the checks below
  }
}

/** Validates settings carried in the built client; a fault here is a deployment mistake. */
function parseSettings(values: Settings): Settings {
  const faults: string[] = [];
  const read = { ...values };
  for (const name of Object.keys(FAULTS) as Single[]) {
    read[name] = kept(values[name]);
    const fault = FAULTS[name](read[name]);
    if (fault) faults.push(`${name}: ${fault}`);
  }
  if (values.webOrigins.length === 0) faults.push('webOrigins: expected a non-empty list');
  values.webOrigins.forEach((text, index) => {
    const fault = originFault(text);
    if (fault) faults.push(`webOrigins.${index}: ${fault}`);
  });
  if (faults.length > 0) throw new Error(`Invalid client settings: ${faults.join('; ')}`);
  return read;
}
