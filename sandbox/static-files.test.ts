/** @jest-environment node */
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { httpRequest } from './client.testing';
import { PNG_SIGNATURE, crc32, encodePng } from './png';
import { createSandbox, type Sandbox } from './server';
import { resolveInside } from './static-files';

describe('resolveInside', () => {
  const root = path.resolve('/srv/public/client');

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
  it('writes a valid RGBA picture whose pixels read back', () => {
    const pixels = Uint8Array.from([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 9, 9, 9]);
    const png = encodePng(2, 2, pixels);
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    expect(png.readUInt32BE(16)).toBe(2);
    expect(png.readUInt32BE(20)).toBe(2);
    const ihdr = png.subarray(12, 29);
    expect(png.readUInt32BE(29)).toBe(crc32(ihdr));
    const idatLength = png.readUInt32BE(33);
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 8), 0, ...pixels.subarray(8)]);
  });

  it('knows the CRC of a standard chunk', () => {
    expect(crc32(Buffer.from('IEND', 'latin1'))).toBe(0xae426082);
  });
});

describe('static routes', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await createSandbox({ port: 0, log: () => {} });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['/images/fallback.png', 'image/png'],
    ['/images/avatar.png', 'image/png'],
    ['/images/icon-exam.png', 'image/png'],
    ['/client/home-modal', 'text/html; charset=utf-8'],
    ['/ktalpage/article?uuid=privacy-policy', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (url, type) => {
    const res = await httpRequest(sandbox.url + url);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
  });

  it.each([
    '/images/missing.png',
    '/images/../server.ts',
    '/images/%2e%2e/server.ts',
    '/images/%2e%2e%2fserver.ts',
    '/client/..%2f..%2fpackage.json',
    '/ktalpage/%2e%2e%2f%2e%2e%2fsandbox%2fserver',
  ])('answers 404 for %s', async (url) => {
    expect((await httpRequest(sandbox.url + url)).status).toBe(404);
  });
});
