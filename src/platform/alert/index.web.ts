import { alertQueue } from './alert-queue';
import type { Alert } from './types';

// The web build's system alert shows nothing, so alerts are drawn by the window layer.
export const alert = {
  alert: (...[title, message, buttons, options]: Parameters<Alert['alert']>) =>
    alertQueue.open({ title, message, buttons, options }),
} satisfies Alert;
