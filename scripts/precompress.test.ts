/** @jest-environment node */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { rawGet } from '../sandbox/raw-get.testing';
import { precompress } from './precompress';
import { serveWeb } from './serve-web';

// A web export: a page and a script worth compressing, a picture that is not, a tiny file.
const INDEX = `<!doctype html><title>Sorvik</title>${'<!-- padding -->'.repeat(100)}`;
/**
 * Each line is 19 characters but 23 bytes in UTF-8, as the two Chinese characters take three bytes
 * each. The whole script is therefore 11,500 bytes, well past the 1024-byte minimum for a copy.
 */
const SCRIPT = 'console.log("首页");\n'.repeat(500);
/**
 * Since 7919 is odd, the bytes run through all 256 values and then repeat, so these 4000 bytes
 * would in fact shrink. Only the `.png` extension, which is not in the list of compressible ones,
 * keeps a copy from being written.
 */
const PICTURE = Buffer.from(Array.from({ length: 4000 }, (_, i) => (i * 7919) % 256));
const dir = mkdtempSync(path.join(tmpdir(), 'precompress-'));
const files: Record<string, string | Buffer> = {
  'index.html': INDEX,
  '_expo/static/js/web/entry-3f2a9c1d.js': SCRIPT,
  'assets/images/logo.5d41402a.png': PICTURE,
  'assets/tiny.6b86b273.json': '{}',
};
for (const [name, content] of Object.entries(files)) {
  mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
  writeFileSync(path.join(dir, name), content);
}

let server: Server;
let origin: string;
// The copies are written before the server starts, so they are there for the first request. Port 0
// lets the system pick a free port, which is known only once the server listens.
beforeAll(async () => {
  await precompress(dir);
  server = await serveWeb(dir, 0);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.close();
  rmSync(dir, { recursive: true, force: true });
});

const SCRIPT_URL = '/_expo/static/js/web/entry-3f2a9c1d.js';
/**
 * Undoes the named encoding; a reply without one comes back unchanged, so one comparison serves
 * each row of the table below.
 */
const decoded = (encoding: string | undefined, body: Buffer) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('precompress', () => {
  it('writes copies of text files only, and only where they pay', () => {
    expect(existsSync(path.join(dir, `${SCRIPT_URL}.br`))).toBe(true);
    expect(existsSync(path.join(dir, `${SCRIPT_URL}.gz`))).toBe(true);
    // The padding brings the page to 36 + 100 × 16 = 1636 bytes; without it the page would fall
    // under the minimum and get no copy.
    expect(existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    expect(existsSync(path.join(dir, 'assets/images/logo.5d41402a.png.br'))).toBe(false);
    // At 2 bytes this file is skipped by its size, before anything is compressed.
    expect(existsSync(path.join(dir, 'assets/tiny.6b86b273.json.gz'))).toBe(false);
  });
});

describe('serveWeb with precompressed copies', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('sends the script to a browser accepting %p as %p', async (accepted, encoding) => {
    // The last row leaves the header out altogether, which is a different request from one that
    // names `identity`.
    const reply = await rawGet(origin, SCRIPT_URL, accepted ? { 'Accept-Encoding': accepted } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toContain('javascript');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The same address has several bodies, so a cache between server and browser must keep them
    // apart by this header.
    expect(reply.headers.vary).toContain('accept-encoding');
    expect(decoded(encoding, reply.body).toString()).toBe(SCRIPT);
    // The limit is 11,500 / 5 = 2300 bytes. It is counted in bytes, since the string's own length
    // would be 9500.
    if (encoding) expect(reply.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 5);
  });

  // `/courses/12` is no file, so it reaches the page through the not-found handler; the compressed
  // copy must be chosen on that path too.
  it.each(['/', '/courses/12'])('sends the page for %s compressed and never kept', async (url) => {
    const reply = await rawGet(origin, url, { 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(decoded('br', reply.body).toString()).toBe(INDEX);
  });

  it('sends a picture as it is, whole or in part', async () => {
    const url = '/assets/images/logo.5d41402a.png';
    const whole = await rawGet(origin, url, { 'Accept-Encoding': 'br' });
    expect(whole.headers['content-encoding']).toBeUndefined();
    expect(whole.body).toEqual(PICTURE);
    // Both ends of an HTTP range count, so 10-19 is ten bytes, while `subarray` leaves its end out
    // and needs 20.
    const part = await rawGet(origin, url, { 'Accept-Encoding': 'br', Range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.body).toEqual(PICTURE.subarray(10, 20));
  });
});
