// The web build carries its configuration as one JSON text in place of this expression (Expo's
// Babel preset writes it in); reading it here keeps expo-constants and the native-module core
// it brings off the first screen's code.
const manifest = JSON.parse(process.env.APP_MANIFEST ?? '{}') as {
  extra?: Record<string, unknown>;
  version?: string;
};

/** The `extra` record that the build carried into the client (see app.config.ts). */
export function buildExtra(): Record<string, unknown> {
  return manifest.extra ?? {};
}

/** The version the build was given in its configuration. */
export const buildVersion: string = manifest.version ?? '0.0.0';
