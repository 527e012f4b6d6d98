import Constants from 'expo-constants';

/** The `extra` record that the build carried into the client (see app.config.ts). */
export function buildExtra(): Record<string, unknown> {
  return (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
}

/** The version the build was given in its configuration. */
export const buildVersion: string = Constants.expoConfig?.version ?? '0.0.0';
