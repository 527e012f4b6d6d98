import '../platform/gesture-root/setup';
import { AppRegistry } from 'react-native';

import { registerRoot } from '../platform/root-registration';
import { socketClient } from '../platform/socket';
import { installWindowHost } from '../ui/install-window-host';
import { APP_NAME } from '../core/app-config';
import { openPushChannel } from '../core/push-channel';
import { askSubjectsEarly } from '../tab/early-subjects';
import { prefetchFullFonts } from '../ui/icons';
import { Root } from './Root';
import { appServices } from './wiring';
import { settings } from '../settings';

/** The full icon fonts' code is fetched this long after start-up, after the first screen's code. */
export const ICON_FONTS_DELAY_MS = 1000;

/**
 * Start-up, in order: the home's subjects, clock offset, push connection, the root inside the
 * window host, and a moment later the full icon fonts' code.
 */
export function startApp(): void {
  askSubjectsEarly(appServices.services.request);
  appServices.services.syncClock();
  openPushChannel(socketClient, settings.pushServer);
  installWindowHost(AppRegistry);
  registerRoot(APP_NAME, () => Root);
  setTimeout(() => void prefetchFullFonts(), ICON_FONTS_DELAY_MS);
}
