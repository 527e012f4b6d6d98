import type { DeviceInfo } from '../platform/device-info/types';
import type { Http } from '../platform/http/types';
import type { Reachability } from '../platform/reachability/types';
import type { TokenStore } from '../platform/token-store/types';
import { ApiError, NET_TEXTS, TransportError } from './errors';
import { isRecord } from './objects';
import { callId, signature, type Md5 } from './sign';

export type Params = Record<string, unknown>;

/** A successful reply: the method's result lies under `data`. */
export interface ServiceReply<TData = Record<string, unknown>> {
  data: TData;
  [member: string]: unknown;
}

export interface ServiceDeps {
  apiServer: string;
  apiKey: string;
  apiSecret: string;
  http: Http;
  reachability: Reachability;
  tokens: TokenStore;
  device: DeviceInfo;
  md5: Md5;
  now: () => number;
  random: () => number;
  /** Developer log; it never receives the token, `sig`, the key, the secret or a body. */
  log: (line: string) => void;
  /** A request that has not answered by then ends as a connection failure. */
  timeoutMs: number;
}

const TOKEN_METHOD = 'token';
const OAUTH_NOT_FOUND = 'oauth token not found';

export function deviceModel(systemName: string): string {
  const lower = systemName.toLowerCase();
  return lower === 'ios' ? 'iPhone' : lower;
}

export class ApiRequest {
  readonly method: string;
  readonly version: string;
  readonly headers: Record<string, string> = { Accept: 'application/json' };

  constructor(
    method: string,
    version: string | number = '1.0',
    private readonly deps: ServiceDeps,
  ) {
    this.method = method;
    this.version = String(version);
  }

  /** Copies the given headers, skipping absent values; anything but an object is ignored. */
  config(headers: unknown): this | undefined {
    if (!isRecord(headers)) return undefined;
    for (const [name, value] of Object.entries(headers)) {
      if (value != null) this.headers[name] = String(value);
    }
    return this;
  }

  /**
   * Sends the request. `params` is extended in place with the envelope members; a copy taken
   * beforehand serves the one resend after the service has forgotten the device's token.
   */
  async post<TData = Record<string, unknown>>(params: Params = {}): Promise<ServiceReply<TData>> {
    const connected = await this.deps.reachability.isConnected();
    this.deps.log(`reachability: ${connected === true ? 'connected' : 'not connected'}`);
    if (connected !== true) throw new TransportError(NET_TEXTS.noNetwork);
    const pristine = { ...params };
    return (await this.send(params, pristine, true)) as ServiceReply<TData>;
  }

  private get isTokenRequest(): boolean {
    return this.method === TOKEN_METHOD;
  }

  private async send(params: Params, pristine: Params, mayResend: boolean): Promise<unknown> {
    const { deps } = this;
    if (!Object.keys(this.headers).some((name) => name.toLowerCase() === 'content-type')) {
      this.headers['Content-Type'] = 'application/json';
    }
    params.sysVersion = deps.device.systemVersion;
    params.deviceModel = deviceModel(deps.device.systemName);
    params.codeVersion = deps.device.appVersion;
    params.method = this.method;
    params.api_key = deps.apiKey;
    params._project = 'vrek';
    const call_id = callId(deps.md5, deps.now(), deps.random);
    params.call_id = call_id;
    params.apiversion = this.version;

    let token: string | null | undefined = await deps.tokens.read();
    if (!token && !this.isTokenRequest) token = await acquireToken(deps);

    params.sig = signature(
      deps.md5,
      { api_key: deps.apiKey, call_id, method: this.method },
      deps.apiSecret,
    );
    if (!this.isTokenRequest) {
      if (!token) throw new TransportError(NET_TEXTS.tokenMissed);
      params.access_token = token;
    }

    const reply = await this.exchange(params);

    if (!this.isTokenRequest && mayResend && isRecord(reply) && isRecord(reply.data)) {
      if (reply.data.error === OAUTH_NOT_FOUND) {
        deps.log(`token refused by the service, acquiring a new one for ${this.method}`);
        if (!(await acquireToken(deps))) throw new TransportError(NET_TEXTS.tokenMissed);
        return this.send({ ...pristine }, pristine, false);
      }
    }
    if (!isRecord(reply)) throw new TransportError(NET_TEXTS.badReply, reply);
    if (this.isTokenRequest) return reply;
    if (!isRecord(reply.data)) throw new TransportError(NET_TEXTS.badReply, reply);
    if (reply.data.status === 'success') return reply;
    throw new ApiError(reply.data.extra, Number(reply.data.error_code));
  }

  private async exchange(params: Params): Promise<unknown> {
    const { deps } = this;
    const url = this.isTokenRequest
      ? `${deps.apiServer}/oauth/token`
      : `${deps.apiServer}/api/${this.version}/${this.method}`;
    deps.log(`POST ${url}`);
    let reply;
    try {
      reply = await deps.http.postJson(url, this.headers, JSON.stringify(params), deps.timeoutMs);
    } catch {
      throw new TransportError(NET_TEXTS.connection);
    }
    // The service's own error text is never passed on.
    if (reply.status < 200 || reply.status > 299) throw new TransportError(NET_TEXTS.connection);
    try {
      return JSON.parse(reply.text) as unknown;
    } catch {
      throw new TransportError(NET_TEXTS.connection);
    }
  }
}

/**
 * The service's own failure in a token reply: `{data: {error_code, extra}}` as every method
 * fails, e.g. a client key the service does not accept.
 */
function tokenFailure(reply: ServiceReply): ApiError | undefined {
  if (!isRecord(reply.data)) return undefined;
  const { error_code: code, extra } = reply.data;
  const number = typeof code === 'number' || typeof code === 'string' ? Number(code) : NaN;
  if (code === '' || !Number.isFinite(number) || typeof extra !== 'string') return undefined;
  return new ApiError(extra, number);
}

/**
 * Obtains a device token and stores it; undefined when the reply carried none. A reply that
 * carries the service's failure fails with it.
 */
async function acquireToken(deps: ServiceDeps): Promise<string | undefined> {
  const reply = await new ApiRequest(TOKEN_METHOD, '1.0', deps).post({
    grant_type: 'device',
    devicenumber: await deps.device.uniqueId(),
    os_version: deps.device.systemVersion,
    os_type: deps.device.systemName,
    client_id: deps.apiKey,
  });
  const token = reply.access_token;
  if (typeof token !== 'string' || token === '') {
    const failure = tokenFailure(reply);
    if (failure) throw failure;
    return undefined;
  }
  await deps.tokens.write(token);
  return token;
}
