import { buildEnvFor } from '../scripts/build-env';

// The journeys run their own sandbox and web server on ports of their own, so that a sandbox
// started by `npm start` does not get in the way; the web build is made for these addresses.
export const API_PORT = Number(process.env.E2E_API_PORT ?? 8797);
export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8798);
export const API = `http://127.0.0.1:${API_PORT}`;
export const WEB = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist/e2e-web';

export const BUILD_ENV = buildEnvFor(API);
