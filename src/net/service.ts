import { settings } from '../settings';
import { deviceInfo } from '../platform/device-info';
import { http } from '../platform/http';
import { keyValueStore } from '../platform/key-value-store';
import { md5 } from '../platform/md5';
import { reachability } from '../platform/reachability';
import { toast } from '../platform/toast';
import { tokenStore } from '../platform/token-store';
import { ApiRequest as SignedRequest, type ServiceDeps } from './api-request';
import { createClock } from './clock';
import { createLocalStore } from './local-store';

/** No request may keep a loading indicator up for longer than this. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

const log = (line: string) => {
  if (__DEV__) console.log(`[service] ${line}`);
};

const deps: ServiceDeps = {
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
};

/** One call of a service method: `new ApiRequest('ktal/tips').post({...})`. */
export class ApiRequest extends SignedRequest {
  constructor(method: string, version: string | number = '1.0') {
    super(method, version, deps);
  }
}

const clock = createClock({
  http,
  timeServer: settings.timeServer,
  now: Date.now,
  setTimeout: (action, ms) => setTimeout(action, ms),
  log,
  timeoutMs: REQUEST_TIME_LIMIT_MS,
});

/** Starts learning the offset of the device clock from the service's; once per run. */
export const syncClock = clock.sync;

/** The device time corrected by the service's clock, in milliseconds. */
export const sTimeInterval = clock.sTimeInterval;

export const LocalStore = createLocalStore(keyValueStore, (text) => toast.show(text));

/** The access token as the store holds it now (names the push subscription). */
export const readAccessToken = () => tokenStore.read();

/** Forced sign-out: the device forgets its token; the next start obtains a new one. */
export const forgetAccessToken = () => tokenStore.remove();
