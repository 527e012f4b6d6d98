import { randomBytes } from 'node:crypto';
import { request } from 'node:http';

import defaults from '../src/settings/defaults.json';

import { signatureOf, type Credentials } from './verify';

/** The key and secret the client is built with. */
export const CREDS: Credentials = {
  apiKey: defaults.EXPO_PUBLIC_API_KEY,
  apiSecret: defaults.EXPO_PUBLIC_API_SECRET,
};

// Random rather than the client's time-based form: the sandbox refuses a call_id used twice,
// and the tests send many calls within the same moment.
export const newCallId = () => randomBytes(16).toString('hex');

/** A body as the client builds it: the caller's members, then the signed envelope. */
export function signedBody(
  method: string,
  version: string,
  params: Record<string, unknown> = {},
  creds: Credentials = CREDS,
): Record<string, unknown> {
  // Drawn once and used twice below: the signature has to cover the same id that is sent as
  // call_id.
  const callId = newCallId();
  // The caller's members are spread first, so the envelope wins where both have a name such as
  // method or sig.
  return {
    ...params,
    sysVersion: '14',
    deviceModel: 'android',
    codeVersion: '1.0.0',
    method,
    api_key: creds.apiKey,
    _project: 'vrek',
    call_id: callId,
    apiversion: version,
    sig: signatureOf(creds.apiKey, callId, method, creds.apiSecret),
  };
}

export function tokenRequestBody(
  creds: Credentials = CREDS,
  devicenumber = 'device-0001',
): Record<string, unknown> {
  // The same creds go into client_id, api_key and the signature, so a test that passes other
  // credentials gets a body that agrees with itself.
  return signedBody(
    'token',
    '1.0',
    {
      grant_type: 'device',
      devicenumber,
      os_version: '14',
      os_type: 'Android',
      client_id: creds.apiKey,
    },
    creds,
  );
}

export function methodBody(
  method: string,
  version: string,
  token: string,
  params: Record<string, unknown> = {},
): Record<string, unknown> {
  // The token is added after signing. That leaves the signature valid, since it is made from the
  // key, call id, method and secret alone.
  return { ...signedBody(method, version, params), access_token: token };
}

export interface HttpReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** A plain node:http request: the test preset replaces the global fetch. */
export function httpRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      // No shared keep-alive sockets: the tests close and restart the sandbox.
      { method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        // The bytes are joined before decoding, because a chunk can end in the middle of a
        // multi-byte UTF-8 character.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    // Covers failures of the request itself, such as a refused connection; the handler on res
    // covers a reply that breaks off. An HTTP error status still resolves.
    req.on('error', reject);
    req.end(options.body);
  });
}
