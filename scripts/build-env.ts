import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** A web build's settings for a sandbox at `api` (scheme, host and port). */
export const buildEnvFor = (api: string): Record<string, string> => ({
  EXPO_PUBLIC_API_SERVER: api,
  EXPO_PUBLIC_TIME_SERVER: `${api}/timestamp`,
  EXPO_PUBLIC_PUSH_SERVER: api,
  EXPO_PUBLIC_IMAGE_SERVER: `${api}/images/`,
  EXPO_PUBLIC_FALLBACK_IMAGE: `${api}/images/fallback.png`,
  EXPO_PUBLIC_PRIVACY_URL: `${api}/ktalpage/article?uuid=privacy-policy`,
  EXPO_PUBLIC_USER_URL: `${api}/ktalpage/article?uuid=user-agreement`,
  EXPO_PUBLIC_HOME_MODAL_URL: `${api}/client/home-modal`,
  EXPO_PUBLIC_WEB_ORIGINS: api,
});

/**
 * Whether a web build in `dir` names `address`: builds running side by side share Metro's
 * cache, which does not know the settings it inlined.
 */
export function webBuildNames(dir: string, address: string): boolean {
  const bundles = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(bundles).some((file) =>
    readFileSync(path.join(bundles, file), 'utf8').includes(address),
  );
}
