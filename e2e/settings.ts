// The journeys run their own sandbox and web server on ports of their own, so that a sandbox
// started by `npm start` does not get in the way; the web build is made for these addresses.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
export const API = `http://127.0.0.1:${API_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';

/** A web build's settings for a sandbox at `api`. */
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

export const BUILD_ENV = buildEnvFor(API);
