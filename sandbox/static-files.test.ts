/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

import { httpRequest } from './client.testing';
import { IMAGES_DIR, placeholderPictures } from './make-images';
import { encodePng } from './png';
import { rawGet } from './raw-get.testing';
import { createSandbox, type Sandbox } from './server';
import { resolveInside } from './static-files';

// The function works on path text alone and reads no disk, so the root used here need not exist.
describe('resolveInside', () => {
  const root = path.resolve('/srv/public/client');

  // Each null has its own cause. "avatar" without pages gets no ".html" and so has no known
  // extension; ".." and ".hidden" fail because a segment must start with a letter, digit or
  // underscore; "a//b" and "/etc/passwd" contain an empty segment; "script.ts" is a plain name,
  // but its extension is not in the type table.
  it.each<[string, boolean, string | null]>([
    ['home-modal', true, path.join(root, 'home-modal.html')],
    ['home-modal.html', true, path.join(root, 'home-modal.html')],
    ['sub/page', true, path.join(root, 'sub', 'page.html')],
    ['avatar.png', false, path.join(root, 'avatar.png')],
    ['avatar', false, null],
    ['../server.ts', true, null],
    ['..', true, null],
    ['a/../../b', true, null],
    ['.hidden', true, null],
    ['a\\..\\b', true, null],
    ['/etc/passwd', true, null],
    ['a//b', true, null],
    ['x\0.png', false, null],
    ['script.ts', false, null],
    ['', true, null],
  ])('%j (page %s) is %s', (requested, pages, expected) => {
    expect(resolveInside(root, requested, pages)).toBe(expected);
  });
});

describe('encodePng', () => {
  it('writes an 8-bit RGBA picture whose pixels read back, transparency kept', () => {
    // Four pixels with alpha 255, 128, 0 and 9. The third is blue yet fully transparent, so an
    // encoder that drops colour under zero alpha would fail.
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 9, 9, 9]);
    const picture = PNG.sync.read(encodePng(2, 2, pixels));
    // In PNG, colour type 6 means RGB with alpha, here at 8 bits per channel.
    expect([picture.width, picture.height, picture.depth, picture.colorType]).toEqual([2, 2, 8, 6]);
    expect([...picture.data]).toEqual([...pixels]);
  });

  it('refuses pixel data of another size', () => {
    // A 2 by 2 RGBA picture needs 2 × 2 × 4 = 16 bytes; 12 would fit only RGB without alpha.
    expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow('does not match');
  });
});

describe('placeholder pictures', () => {
  it.each(Object.entries(placeholderPictures()))(
    'images/%s.png shows what is drawn',
    (name, canvas) => {
      // Decoded pixels are compared, not file bytes, so compression may differ, but changing a
      // drawing without writing its file again fails here.
      const served = PNG.sync.read(readFileSync(path.join(IMAGES_DIR, `${name}.png`)));
      expect([served.width, served.height]).toEqual([canvas.width, canvas.height]);
      expect(served.data.equals(canvas.pixels)).toBe(true);
    },
  );
});

describe('static routes', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The whole block
    // shares this sandbox.
    sandbox = await createSandbox({ port: 0, log: () => {} });
  });
  // Returning the promise makes Jest wait until the server has closed.
  afterAll(() => sandbox.close());

  it.each([
    ['/images/fallback.png', 'image/png'],
    ['/images/avatar.png', 'image/png'],
    ['/images/icon-exam.png', 'image/png'],
    ['/client/home-modal', 'text/html; charset=utf-8'],
    ['/client/home-modal.html', 'text/html; charset=utf-8'],
    ['/ktalpage/article?uuid=privacy-policy', 'text/html; charset=utf-8'],
    ['/ktalpage/bridge.js', 'text/javascript; charset=utf-8'],
    ['/ktalpage/page.css', 'text/css; charset=utf-8'],
  ])('serves %s as %s, checked again on each use', async (url, type) => {
    const res = await httpRequest(sandbox.url + url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it.each([
    '/images/missing.png',
    '/images/../server.ts',
    '/images/%2e%2e/server.ts',
    '/images/%2e%2e%2fserver.ts',
    '/client/..%2f..%2fpackage.json',
    '/ktalpage/%2e%2e%2f%2e%2e%2fsandbox%2fserver',
  ])('answers 404 for %s', async (url) => {
    // Under URL rules "%2e%2e" counts as ".." while "%2f" stays encoded, so these paths can reach
    // the server in different shapes.
    expect((await httpRequest(sandbox.url + url)).status).toBe(404);
  });

  // Sent as written: a URL would resolve the dots before they reach the sandbox.
  it.each([
    '/images/%E0%A4%A',
    '/images/%',
    '/images/../server.ts',
    '/images/%2e%2e/%2e%2e/server.ts',
    '/client/..%2fktalpage%2fbridge.js',
    '/client/../ktalpage/bridge.js',
    '/client/..%5cktalpage%5cbridge.js',
    '/client/%5c..%5cktalpage%5cbridge.js',
    '/ktalpage/..%2f..%2fserver.ts',
    '/images/.%2favatar.png',
    '/images//avatar.png',
    '/images/',
    '/ktalpage/server.ts',
  ])('refuses %s and keeps serving', async (hostile) => {
    const res = await rawGet(sandbox.url, hostile);
    expect(res.body.toString()).not.toContain('ReactNativeWebView');
    // Either status is a refusal: broken percent-encoding such as "%E0%A4%A" may be rejected as a
    // bad request, while a refused name is answered as missing.
    expect([400, 404]).toContain(res.status);
    // A second, ordinary request shows that the refused one did not bring the server down.
    expect((await rawGet(sandbox.url, '/images/avatar.png')).status).toBe(200);
  });

  it('answers a range of a file with 206 and that part alone', async () => {
    const whole = await rawGet(sandbox.url, '/images/fallback.png');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const part = await rawGet(sandbox.url, '/images/fallback.png', { Range: 'bytes=8-15' });
    expect(part.status).toBe(206);
    expect(part.headers['content-type']).toBe('image/png');
    expect(part.headers['content-range']).toBe(`bytes 8-15/${whole.body.length}`);
    // Both ends of an HTTP range are inclusive, so 8-15 is eight bytes; subarray excludes its end,
    // hence 16.
    expect(part.body).toEqual(whole.body.subarray(8, 16));
  });
});
