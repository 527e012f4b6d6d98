/*
 * Builds, once as the module loads, the object through which the client reaches its services and
 * its device. The service client and the clock are given the same http adapter, and their servers
 * come from the settings. The key-value store, toast, device information and reachability go both
 * to the services and to the platform half, so screens and services work on the same instances.
 */
import { createServices, REQUEST_TIME_LIMIT_MS } from '../net/service';
import type { AppServices } from '../core/services';
import { alert } from '../platform/alert';
import { animation } from '../platform/animation';
import { appExit } from '../platform/app-exit';
import { appState } from '../platform/app-state';
import { backButton } from '../platform/back-handler';
import { camera } from '../platform/camera';
import { deviceInfo } from '../platform/device-info';
import { http } from '../platform/http';
import { keyValueStore } from '../platform/key-value-store';
import { md5 } from '../platform/md5';
import { orientation } from '../platform/orientation';
import { outsideLink } from '../platform/outside-link';
import { permissions } from '../platform/permissions';
import { reachability } from '../platform/reachability';
import { screenshotGuard } from '../platform/screenshot-guard';
import { sounds } from '../platform/sounds';
import { toast } from '../platform/toast';
import { tokenStore } from '../platform/token-store';
import { video } from '../platform/video';
import { settings } from '../settings';
import { LoadingIndicator } from '../ui/LoadingIndicator';

/**
 * A release bundle has __DEV__ false, so these lines reach the console only in development.
 */
const log = (line: string) => {
  if (__DEV__) console.log(`[service] ${line}`);
};

/** The one service client, store and set of adapters of this run. */
export const appServices: AppServices = {
  services: createServices({
    service: {
      apiServer: settings.apiServer,
      apiKey: settings.apiKey,
      apiSecret: settings.apiSecret,
      http,
      reachability,
      tokens: tokenStore,
      device: deviceInfo,
      md5,
      now: Date.now,
      random: Math.random,
      log,
      timeoutMs: REQUEST_TIME_LIMIT_MS,
    },
    clock: {
      http,
      timeServer: settings.timeServer,
      // Inside the arrow the name means the global timer, not this property. It is looked up at
      // each call, so a timer replaced after this module loaded is the one used.
      setTimeout: (action, ms) => setTimeout(action, ms),
    },
    keyValueStore,
    // Called on the toast object, so show keeps its receiver and gets the text alone.
    showToast: (text) => toast.show(text),
  }),
  platform: {
    alert,
    animation,
    toast,
    loading: LoadingIndicator,
    appExit,
    appState,
    backButton,
    camera,
    deviceInfo,
    keyValueStore,
    orientation,
    outsideLink,
    permissions,
    reachability,
    screenshotGuard,
    sounds,
    video,
  },
};
