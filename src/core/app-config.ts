import { settings } from '../settings';

/** Application constants read by several screens. */
export const AppConfig = {
  /** Seconds of the countdown after a verification code was requested. */
  SigninTimeout: 60,
  /** The product's display name, inserted into user texts. */
  Platform: 'Sorvik',
  PrivaryURL: settings.privacyUrl,
  UserURL: settings.userUrl,
} as const;

/** The name under which the root view is registered with the platform. */
export const APP_NAME = 'Wendrel6';
