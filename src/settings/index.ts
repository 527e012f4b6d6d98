import { buildExtra } from '../platform/build-extra';
import { readSettings, type Settings } from './schema';

/** The deployment settings this client was built with. */
export const settings: Settings = readSettings(
  (buildExtra().settings ?? {}) as Record<string, string | undefined>,
);
