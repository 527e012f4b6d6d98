/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { table, times, unmet, type Row } from './report';
import { exportSizes, fontFamily, partsIn, startScripts } from './sizes';
import { median } from './stats';

describe('exportSizes', () => {
  let out: string;
  // The parent folder comes from joining `..` onto the file's path, and `recursive` lets several
  // files share a folder. `out` is read at call time, so calls work only once the temporary folder
  // exists.
  const file = (path: string, content: string | Buffer) => {
    mkdirSync(join(out, path, '..'), { recursive: true });
    writeFileSync(join(out, path), content);
  };

  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'bench-sizes-'));
    // An export as expo lays it out: a start script, a chunk loaded later, web assets by name,
    // Android assets by hash in metadata.json.
    file(
      'index.html',
      '<script src="/_expo/static/js/web/index-1.js" defer></script><div id="root"></div>',
    );
    // 13 ASCII characters repeated 100 times give 1300 bytes, so the string's length can stand for
    // its byte count below.
    file('_expo/static/js/web/index-1.js', 'a.UAParser=1;'.repeat(100));
    file('_expo/static/js/web/scanner-2.js', 'load("zxing_reader.wasm")');
    file('_expo/static/js/android/index-3.hbc', Buffer.alloc(1000));
    file('assets/node_modules/fonts/Ionicons.abc.ttf', Buffer.alloc(300));
    file('assets/node_modules/fonts/FontAwesome5_Solid.def.ttf', Buffer.alloc(200));
    file('assets/node_modules/zxing/zxing_reader.123.wasm', Buffer.alloc(50));
    // The hashed names carry no extension; only `ext` in metadata.json tells the 300-byte font
    // from the 7-byte image.
    file('assets/aaa', Buffer.alloc(300));
    file('assets/bbb', Buffer.alloc(7));
    file(
      'metadata.json',
      JSON.stringify({
        fileMetadata: {
          android: {
            assets: [
              { path: 'assets/aaa', ext: 'ttf' },
              { path: 'assets/bbb', ext: 'png' },
            ],
          },
        },
      }),
    );
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('weighs every script, the start scripts apart, and the Android bundle', () => {
    const sizes = exportSizes(out);
    // Must match the text written to index-1.js, and gzip level 9 must match the level
    // `exportSizes` uses, or the sizes differ.
    const start = 'a.UAParser=1;'.repeat(100);
    expect(sizes.webStartJs).toEqual({
      files: 1,
      bytes: start.length,
      gzip: gzipSync(start, { level: 9 }).length,
    });
    // The start script counts here too: 1300 bytes plus the later chunk's 25 make 1325.
    expect(sizes.webJs.files).toBe(2);
    expect(sizes.webJs.bytes).toBe(start.length + 'load("zxing_reader.wasm")'.length);
    expect(sizes.hbc.bytes).toBe(1000);
  });

  it('counts fonts and wasm by platform, and the parts the start scripts carry', () => {
    const sizes = exportSizes(out);
    // `toEqual` compares arrays in order: FontAwesome5_Solid comes first although it was written
    // second. 200 + 300 bytes make 500.
    expect(sizes.webFonts).toEqual({
      files: [
        'assets/node_modules/fonts/FontAwesome5_Solid.def.ttf',
        'assets/node_modules/fonts/Ionicons.abc.ttf',
      ],
      bytes: 500,
    });
    expect(sizes.webWasm.bytes).toBe(50);
    expect(sizes.androidFonts).toEqual({ files: ['assets/aaa'], bytes: 300 });
    // The metadata lists no wasm asset, so the web's 50-byte file must not be counted for Android.
    expect(sizes.androidWasm.bytes).toBe(0);
    // The decoder sits in a chunk of its own, so the start does not carry it.
    expect(sizes.startParts).toEqual(['user-agent parser']);
    expect(sizes.webFonts.files.map(fontFamily)).toEqual(['FontAwesome5_Solid', 'Ionicons']);
  });
});

describe('reading builds', () => {
  // A leading slash is dropped from the path, an inline script adds nothing, and a preload link is
  // not a script.
  it.each([
    ['<script src="/_expo/static/js/web/a.js" defer></script>', ['_expo/static/js/web/a.js']],
    ['<script defer src="b.js"></script><script>inline()</script>', ['b.js']],
    ['<link rel="preload" href="c.js">', []],
  ])('start scripts of %s', (html, scripts) => {
    expect(startScripts(html)).toEqual(scripts);
  });

  it('finds each part by its mark', () => {
    // The parser's mark comes first in this text yet the decoder is listed first, so the order
    // does not follow position.
    expect(partsIn('x=a.UAParser=b;d="zxing_reader.wasm"')).toEqual([
      'QR decoder',
      'user-agent parser',
    ]);
    // The bare name is not enough; the matching samples assign it as a property, `.UAParser=`.
    expect(partsIn('UAParser')).toEqual([]);
  });
});

describe('report', () => {
  // An even count averages the middle pair: 1, 2, 3, 4 gives (2 + 3) / 2 = 2.5. `toBe` compares
  // with `Object.is`, so NaN equals NaN.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // A zero divisor or a NaN figure prints a dash instead of Infinity or NaN.
  it.each([
    [6, 2, '3.00×'],
    [1, 0, '—'],
    [NaN, 2, '—'],
  ])('%p against %p is %p', (a, b, text) => {
    expect(times(a, b)).toBe(text);
  });

  it('prints an aligned table and names the missed targets', () => {
    // One row for each state of `met`; the last two omit optional cells, which must still be
    // padded.
    const rows: Row[] = [
      {
        figure: 'size',
        client: '10 KiB',
        blank: '5 KiB',
        ratio: '2.00×',
        target: '≤ 8 KiB',
        met: false,
      },
      { figure: 'info', client: '1', met: null },
      { figure: 'speed', client: '1 µs', target: '≤ 5 µs', met: true },
    ];
    const lines = table(rows).split('\n');
    // Two heading lines and three rows; the set below holds one length only if every line is
    // equally wide.
    expect(lines).toHaveLength(5);
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    expect(lines[2]).toMatch(/^\| size +\| 10 KiB \| 5 KiB +\| 2\.00× \| ≤ 8 KiB \| NO +\|$/);
    // Only `met: false` is a miss; the `null` row has no target to fail.
    expect(unmet(rows)).toEqual(['size']);
  });
});
