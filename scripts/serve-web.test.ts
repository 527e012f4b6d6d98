/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { httpRequest } from '../sandbox/client.testing';
import { rawGet } from '../sandbox/raw-get.testing';
import { serveWeb } from './serve-web';

// A web export as the build writes it, and a folder beside it whose name starts the same.
const INDEX = '<!doctype html><title>Sorvik</title>';
/**
 * Stands in the sibling folder only, so finding it in a reply means a path got out of the served
 * one.
 */
const SECRET = 'not for the web';
/**
 * The values repeat every 251 bytes, so byte n holds n % 251 and a slice from a slightly wrong
 * offset does not match: byte 100 holds 100, byte 101 holds 101.
 */
const CLIP = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));
const fixture = mkdtempSync(path.join(tmpdir(), 'serve-web-'));
const files: Record<string, string | Buffer> = {
  'web/index.html': INDEX,
  'web/favicon.ico': 'icon',
  'web/_expo/static/js/web/entry-3f2a9c1d.js': 'console.log(1)',
  'web/assets/assets/images/logo.5d41402a.png': 'png',
  'web/assets/assets/media/intro.7b8e2f10.mp4': CLIP,
  'web-sibling/secret.txt': SECRET,
};
for (const [name, content] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(fixture, name)), { recursive: true });
  writeFileSync(path.join(fixture, name), content);
}

let server: Server;
let origin: string;
beforeAll(async () => {
  // Port 0 takes whichever port is unused; the real one is known only after listening, so the
  // origin is read from the server's address.
  server = await serveWeb(path.join(fixture, 'web'), 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.close();
  rmSync(fixture, { recursive: true, force: true });
});

describe('serveWeb', () => {
  // Covers broken escapes, plain and encoded "..", and backslashes as separators. The sibling's
  // name starts with "web", so comparing path prefixes without a closing separator would let it
  // through.
  it.each([
    '/%E0%A4%A',
    '/%',
    '/..%2fweb-sibling%2fsecret.txt',
    '/%2e%2e%2fweb-sibling%2fsecret.txt',
    '/../web-sibling/secret.txt',
    '/../x',
    '/..%5cweb-sibling%5csecret.txt',
    '/%5c..%5cweb-sibling%5csecret.txt',
    '/_expo/..%2f..%2fweb-sibling%2fsecret.txt',
    '/x%2f..%2f..%2fweb-sibling%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/web-sibling/secret.txt',
  ])('refuses %s and keeps serving', async (hostile) => {
    const reply = await rawGet(origin, hostile);
    expect(reply.body.toString()).not.toContain(SECRET);
    // A path may be turned down while it is decoded or by serveWeb's own handlers, so either code
    // counts as a refusal.
    expect([400, 404]).toContain(reply.status);
    // A second, ordinary request shows that the refused one did not bring the server down.
    expect((await rawGet(origin, '/')).status).toBe(200);
  });

  // The missing script gets index.html, and the caching rule looks at the file sent, not the
  // address asked for. Otherwise a browser would keep the page for a year under a script's name.
  it.each([
    ['/', 'text/html'],
    ['/index.html', 'text/html'],
    ['/courses/12', 'text/html'],
    ['/_expo/static/js/web/missing-0000.js', 'text/html'],
    ['/favicon.ico', 'image/'],
  ])('answers %s with no-cache', async (url, type) => {
    const reply = await rawGet(origin, url);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe('no-cache');
  });

  // Takes in a page, a routed address, a hashed script and a missing file, because the header is
  // set in the onRequest hook, before it is known which of them will answer.
  it.each(['/', '/courses/12', '/_expo/static/js/web/entry-3f2a9c1d.js', '/missing.png'])(
    'forbids framing %s',
    async (url) => {
      const reply = await rawGet(origin, url);
      expect(reply.headers['content-security-policy']).toBe("frame-ancestors 'none'");
    },
  );

  it.each(['PUT', 'DELETE', 'TRACE', 'POST', 'PATCH', 'OPTIONS'])(
    'answers %s with 405 and no page',
    async (method) => {
      const reply = await httpRequest(`${origin}/index.html`, { method, body: '' });
      // The hook replies before the not-found handler can run, which would otherwise send
      // index.html with 200 for a method that has no route.
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
      expect(reply.text).not.toContain(INDEX);
    },
  );

  it('falls back to the page itself for an address the app routes', async () => {
    expect((await rawGet(origin, '/courses/12?tab=2')).body.toString()).toBe(INDEX);
  });

  // One file from each hashed folder, _expo and assets: the first segment below the root decides
  // that a file may be kept.
  it.each([
    ['/_expo/static/js/web/entry-3f2a9c1d.js', 'javascript'],
    ['/assets/assets/images/logo.5d41402a.png', 'image/png'],
  ])('lets browsers keep the hashed %s', async (url, type) => {
    const reply = await rawGet(origin, url);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('answers a range of a video with 206 and that part alone', async () => {
    const url = '/assets/assets/media/intro.7b8e2f10.mp4';
    const whole = await rawGet(origin, url);
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const part = await rawGet(origin, url, { Range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-type']).toBe('video/mp4');
    expect(part.headers['content-range']).toBe('bytes 100-199/1000');
    // A range includes both its ends, while subarray leaves out its end: 100-199 is 100 bytes,
    // hence 200 here.
    expect(part.body).toEqual(CLIP.subarray(100, 200));
  });
});
