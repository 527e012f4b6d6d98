import '../platform/gesture-root/setup';
import { AppRegistry } from 'react-native';

import { registerRoot } from '../platform/root-registration';
import { socketClient } from '../platform/socket';
import { installWindowHost } from '../ui/install-window-host';
import { APP_NAME } from '../core/app-config';
import { openPushChannel } from '../core/push-channel';
import { Root } from './Root';
import { appServices } from './wiring';
import { settings } from '../settings';

/** Start-up, in order: clock offset, push connection, then the root inside the window host. */
export function startApp(): void {
  appServices.services.syncClock();
  openPushChannel(socketClient, settings.pushServer);
  installWindowHost(AppRegistry);
  registerRoot(APP_NAME, () => Root);
}
