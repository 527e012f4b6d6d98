/*
 * Supplies the doubles the service client is tested with. `fakeService` builds a `ServiceDeps`
 * around one list of sent requests, one token map and a connection flag, and hands out access to
 * them so that a test can preset state and read what was sent. Its `answer` callback decides each
 * POST reply. `nodeHttp` is independent of it and makes real HTTP exchanges through `nodeRequest`.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';

import type { Http, HttpReply } from '../platform/http/types';
import { HttpFailure } from '../platform/http/types';
import type { ServiceDeps } from './api-request';

export const KEY = '0123456789abcdef0123456789abcdef';
export const SECRET = 'fedcba9876543210fedcba9876543210';

export const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

export interface Sent {
  url: string;
  headers: Record<string, string>;
  body: Record<string, unknown>;
}

type Answer = HttpReply | 'network' | 'timeout' | Promise<HttpReply>;

export const json = (value: unknown, status = 200): HttpReply => ({
  status,
  text: JSON.stringify(value),
});

/**
 * `data` is spread last, so a `status` in it replaces `success`.
 */
export const success = (data: Record<string, unknown> = {}) =>
  json({ data: { status: 'success', ...data } });

/** A service client wired to an in-memory store and a scripted HTTP peer. */
export function fakeService(answer: (sent: Sent, index: number) => Answer) {
  const sent: Sent[] = [];
  const store = new Map<string, string>();
  let connected: boolean | null = true;
  const deps: ServiceDeps = {
    apiServer: 'https://svc.example',
    apiKey: KEY,
    apiSecret: SECRET,
    md5,
    // Fixed, like `random`, so that a test can compute `call_id` and `sig` itself.
    now: () => 1_700_000_000_000,
    random: () => 0.5,
    log: jest.fn(),
    timeoutMs: 30_000,
    reachability: { isConnected: async () => connected },
    tokens: {
      read: async () => store.get('access_token') ?? null,
      write: async (t) => void store.set('access_token', t),
      remove: async () => void store.delete('access_token'),
    },
    device: {
      uniqueId: async () => 'device-1',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1.0.0',
    },
    http: {
      postJson: async (url, headers, body) => {
        // Headers are copied and the body parsed at once, so later changes to the client's objects
        // do not alter the record.
        const entry = { url, headers: { ...headers }, body: JSON.parse(body) };
        sent.push(entry);
        // The entry is already in the list, so the first request has index 0.
        const reply = await answer(entry, sent.length - 1);
        if (reply === 'network' || reply === 'timeout') throw new HttpFailure(reply);
        return reply;
      },
      get: async () => json({}),
    },
  };
  return {
    deps,
    sent,
    store,
    setConnected: (value: boolean | null) => (connected = value),
  };
}

/**
 * A real HTTP adapter on Node's own client, for tests against the sandbox over loopback
 * (the test environment replaces the global fetch).
 */
export const nodeHttp: Http = {
  postJson: (url, headers, body, timeoutMs) => nodeRequest(url, 'POST', headers, body, timeoutMs),
  get: (url, timeoutMs) => nodeRequest(url, 'GET', {}, undefined, timeoutMs),
};

function nodeRequest(
  url: string,
  method: string,
  headers: Readonly<Record<string, string>>,
  body: string | undefined,
  timeoutMs: number,
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, timeout: timeoutMs, agent: false }, (res) => {
      let text = '';
      // Decoding as a stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    // Node only signals the idle socket here; it is `destroy` that ends the request, which then
    // raises `error`.
    req.on('timeout', () => req.destroy(new HttpFailure('timeout')));
    req.on('error', () => reject(new HttpFailure('network')));
    req.end(body);
  });
}
