const WINDOWS_RELEASES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
};

/** Each system's version in a user agent, in the order they are tried (Android says Linux). */
const SYSTEM_VERSIONS: readonly [RegExp, (found: string) => string][] = [
  [/\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+(?:_\d+)*)/, (v) => v.replace(/_/g, '.')],
  [/\bAndroid (\d+(?:\.\d+)*)/, (v) => v],
  [/\bWindows NT (\d+\.\d+)/, (v) => WINDOWS_RELEASES[v] ?? v],
  [/\bMac OS X (\d+(?:[._]\d+)*)/, (v) => v.replace(/_/g, '.')],
  [/\bCrOS \S+ (\d+(?:\.\d+)*)/, (v) => v],
];

/** Browsers by the product token that names them; the more specific ones come first. */
const BROWSERS: readonly [RegExp, string][] = [
  [/\bEdg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/\bOPR\/(\d+)/, 'Opera'],
  [/\b(?:Firefox|FxiOS)\/(\d+)/, 'Firefox'],
  [/\bHeadlessChrome\/(\d+)/, 'Chrome Headless'],
  [/\bChromium\/(\d+)/, 'Chromium'],
  [/\b(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/\bVersion\/(\d+).*\bSafari\//, 'Safari'],
];

/**
 * Systems by the mark their user agents carry, named as browsers' user-agent parsers name them.
 * The more specific come first: Android and Chromium OS say Linux too, iOS says Mac OS X.
 */
const SYSTEM_NAMES: readonly [RegExp, string][] = [
  [/\b(?:iPhone|iPad|iPod)\b/, 'iOS'],
  [/\bAndroid\b/, 'Android'],
  [/\bCrOS\b/, 'Chromium OS'],
  [/\bWindows\b/, 'Windows'],
  [/\bMac OS X\b|\bMacintosh\b/, 'Mac OS'],
  [/\bLinux\b|\bX11\b/, 'Linux'],
];

/** The system a browser names in its user agent ("iOS", "Windows", "Mac OS"); "" for none. */
export function systemNameOf(userAgent: string): string {
  return SYSTEM_NAMES.find(([mark]) => mark.test(userAgent))?.[1] ?? '';
}

/** Stands in when the user agent names neither a system version nor a known browser. */
export const UNKNOWN_SYSTEM_VERSION = 'unknown';

/**
 * The system version a browser reports in its user agent ("10.15.7", "17.5", "14"). Desktop
 * Linux names none, so the browser's name and major version stand in ("Chrome 131"): the
 * service is never sent an empty version.
 */
export function systemVersionOf(userAgent: string): string {
  for (const [pattern, shown] of SYSTEM_VERSIONS) {
    const found = pattern.exec(userAgent);
    if (found) return shown(found[1]);
  }
  for (const [pattern, name] of BROWSERS) {
    const found = pattern.exec(userAgent);
    if (found) return `${name} ${found[1]}`;
  }
  return UNKNOWN_SYSTEM_VERSION;
}
