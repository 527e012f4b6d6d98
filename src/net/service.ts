import type { KeyValueStore } from '../platform/key-value-store/types';
import { ApiRequest, type ServiceDeps } from './api-request';
import { createClock, type ClockDeps } from './clock';
import { createLocalStore, type LocalStore } from './local-store';
import { createStoredValues, type StoredValues } from './stored-values';

/** No request may keep a loading indicator up for longer than this. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** One call of a service method: `request('ktal/tips').post({...})`. */
export type RequestFactory = (
  method: string,
  version?: string | number,
) => Pick<ApiRequest, 'post'>;

/** The service client and the stores of one running client, built once by the root. */
export interface Services {
  request: RequestFactory;
  /** The client's own stored values, through the table of stored values. */
  stored: StoredValues;
  /** Values kept under keys chosen by the service's pages. */
  pageStore: LocalStore;
  /** The device time corrected by the service's clock, in milliseconds. */
  sTimeInterval(): number;
  /** Starts learning the offset of the device clock from the service's; once per run. */
  syncClock(): void;
  /** The access token as the store holds it now (names the push subscription). */
  readAccessToken(): Promise<string | null>;
  /** Forced sign-out: the device forgets its token; the next start obtains a new one. */
  forgetAccessToken(): Promise<void>;
}

export interface ServicesDeps {
  service: ServiceDeps;
  clock: Omit<ClockDeps, 'log' | 'timeoutMs' | 'now'>;
  keyValueStore: KeyValueStore;
  /** Shown when a page's value could not be kept. */
  showToast(text: string): void;
}

export function createServices({
  service,
  clock: clockDeps,
  keyValueStore,
  showToast,
}: ServicesDeps): Services {
  const clock = createClock({
    ...clockDeps,
    now: service.now,
    log: service.log,
    timeoutMs: service.timeoutMs,
  });
  return {
    request: (method, version = '1.0') => new ApiRequest(method, version, service),
    stored: createStoredValues(keyValueStore),
    pageStore: createLocalStore(keyValueStore, showToast, service.log),
    sTimeInterval: clock.sTimeInterval,
    syncClock: clock.sync,
    // The store in which the requests keep and renew the token.
    readAccessToken: () => service.tokens.read(),
    forgetAccessToken: () => service.tokens.remove(),
  };
}
