/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { idleModules, packageOf } from './idle-modules';
import { auditRows, type Audit } from './lighthouse';
import { spread, table, times, unjudged, unmet, type Row } from './report';
import { exportSizes, fetchedScripts, fontFamily } from './sizes';
import { median, percentile } from './stats';

describe('exportSizes', () => {
  let out: string;
  // Joining '..' to the path gives its parent folder, so files can be written in any order without
  // making folders first.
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
    file('_expo/static/js/web/index-1.js', 'a.UAParser=1;'.repeat(100));
    file('_expo/static/js/web/scanner-2.js', 'load("zxing_reader.wasm")');
    file('_expo/static/js/android/index-3.hbc', Buffer.alloc(1000));
    file('assets/node_modules/fonts/Ionicons.abc.ttf', Buffer.alloc(300));
    file('assets/node_modules/fonts/FontAwesome5_Solid.def.ttf', Buffer.alloc(200));
    file('assets/node_modules/zxing/zxing_reader.123.wasm', Buffer.alloc(50));
    // No extension in the name: only the ext field in metadata.json tells that this is a font and
    // the next a picture.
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

  it('weighs every script and the Android bundle', () => {
    const sizes = exportSizes(out);
    const start = 'a.UAParser=1;'.repeat(100);
    // Each script is compressed alone and the sizes added; gzip of the two joined would give
    // another figure. The raw bytes are 1300 + 25 = 1325.
    expect(sizes.webJs).toEqual({
      files: 2,
      bytes: start.length + 'load("zxing_reader.wasm")'.length,
      gzip:
        gzipSync(start, { level: 9 }).length +
        gzipSync('load("zxing_reader.wasm")', { level: 9 }).length,
    });
    expect(sizes.hbc.bytes).toBe(1000);
  });

  it('counts fonts and wasm by platform', () => {
    const sizes = exportSizes(out);
    // The order matters to toEqual: paths are expected in name order, though Ionicons was written
    // first. 200 + 300 = 500 bytes.
    expect(sizes.webFonts).toEqual({
      files: [
        'assets/node_modules/fonts/FontAwesome5_Solid.def.ttf',
        'assets/node_modules/fonts/Ionicons.abc.ttf',
      ],
      bytes: 500,
    });
    expect(sizes.webWasm.bytes).toBe(50);
    expect(sizes.androidFonts).toEqual({ files: ['assets/aaa'], bytes: 300 });
    expect(sizes.androidWasm.bytes).toBe(0);
    expect(sizes.webFonts.files.map(fontFamily)).toEqual(['FontAwesome5_Solid', 'Ionicons']);
  });
});

describe('reading builds', () => {
  it('takes the scripts the page fetched from its own server, once each', () => {
    const at = 'http://127.0.0.1:1';
    // The repeated script counts once, %2D is decoded to a hyphen, and the font, the page itself
    // and the script from port 2 are left out.
    const fetched = [
      `${at}/_expo/static/js/web/index-1.js`,
      `${at}/_expo/static/js/web/SignIn%2D2.js`,
      `${at}/_expo/static/js/web/index-1.js`,
      `${at}/assets/font.ttf`,
      `${at}/`,
      'http://127.0.0.1:2/api/1.0/x.js',
    ];
    expect(fetchedScripts('/out', fetched, at)).toEqual([
      '/out/_expo/static/js/web/SignIn-2.js',
      '/out/_expo/static/js/web/index-1.js',
    ]);
  });

  // Three modules as Metro bundles them; the sources are told by offset, as a map would.
  const code =
    '__d(function(){var t=1;e.a=function(){return t}},0,[]);\n' +
    '__d(function(){e.b=function(){return 2}},1,[]);\n' +
    '__d(function(){e.c={x:1}},2,[]);\n' +
    '__d(function(){e.d=function(){return 3}},3,[]);';
  // Offset at which each module's __d( begins; the position in this list is the module number used
  // by the helpers below.
  const starts = [...code.matchAll(/__d\(/g)].map((m) => m.index);
  const sources = ['/src/used.ts', '/src/idle.ts', '/src/data.ts', '/node_modules/p/never.js'];
  // The first 15 characters of a module, 4 for __d( and 11 for function(){, map to nothing; later
  // offsets map to its source.
  const sourceAt = (offset: number) => {
    const module = starts.findLastIndex((start) => start <= offset);
    // The wrapper itself maps to no source.
    return offset < starts[module] + 'function(){'.length + 4 ? undefined : sources[module];
  };
  const fn = (text: string, module: number, count: number) => {
    // The search starts at the module's own offset, so the same text in an earlier module cannot
    // be matched.
    const startOffset = code.indexOf(text, starts[module]);
    return { ranges: [{ startOffset, endOffset: startOffset + text.length, count }] };
  };
  const factory = (module: number, count: number) => {
    const startOffset = starts[module] + 4;
    // The first '},' closes the factory, as inner braces here are followed by another brace;
    // adding 1 keeps the closing brace, since endOffset is exclusive.
    return { ranges: [{ startOffset, endOffset: code.indexOf('},', startOffset) + 1, count }] };
  };

  it('names the modules that ran none of their functions, or were never evaluated', () => {
    // used.ts ran its inner function three times, idle.ts was evaluated but its function did not
    // run, data.ts has no inner function, and the factory of never.js was not called.
    const functions = [
      factory(0, 1),
      fn('function(){return t}', 0, 3),
      factory(1, 1),
      fn('function(){return 2}', 1, 0),
      factory(2, 1),
      factory(3, 0),
      fn('function(){return 3}', 3, 0),
    ];
    const idle = idleModules(code, functions, sourceAt);
    // data.ts is not listed: with no function of its own, being evaluated was all it had to do.
    expect(idle.map((m) => [m.source, m.evaluated])).toEqual([
      ['/src/idle.ts', true],
      ['/node_modules/p/never.js', false],
    ]);
    expect(idle[0].code).toBe('function(){e.b=function(){return 2}}');
  });

  // The last node_modules in a path decides, a scoped name keeps two parts, and the client's own
  // source gives null.
  it.each([
    ['/src/tab/HomeScreen.tsx', null],
    ['/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/stack/lib/a.js', '@react-navigation/stack'],
    ['/node_modules/a/node_modules/@s/b/c.js', '@s/b'],
    [' shim:react-native-web/dist/exports/BackHandler/index.js', 'react-native-web'],
    [' polyfill:assets-registry', 'assets-registry'],
  ])('%s belongs to %p', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('report', () => {
  // An even count averages the two middle values, (2 + 3) / 2 = 2.5. toBe compares with Object.is,
  // so NaN equals NaN.
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[], NaN],
  ])('median of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The result is one of the given values, not a blend: of ten, 0.95 asks for 9.5 values, so the
  // tenth is taken.
  it.each([
    [[5, 1, 9, 3, 7, 2, 8, 4, 6, 10], 0.95, 10],
    [[5, 1, 9, 3, 7, 2, 8, 4, 6, 10], 0.5, 5],
    [[4], 0.95, 4],
    [[], 0.95, NaN],
  ])('of %p, %p lie at or below %p', (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });

  it('gives a median with its spread', () => {
    expect(spread([30, 10, 20])).toBe('20.0 ms (10.0 ms–30.0 ms)');
  });

  it.each([
    [6, 2, '3.00×'],
    [1, 0, '—'],
    [NaN, 2, '—'],
  ])('%p against %p is %p', (a, b, text) => {
    expect(times(a, b)).toBe(text);
  });

  it('prints an aligned table and names the missed targets', () => {
    // One row for each verdict: missed, without a target, met, and missed while the machine was
    // busy.
    const rows: Row[] = [
      {
        figure: 'size',
        client: '10 KiB',
        blank: '5 KiB',
        vsBlank: '2.00×',
        target: '≤ 8 KiB',
        met: false,
      },
      { figure: 'info', client: '1', met: null },
      { figure: 'speed', client: '1 µs', target: '≤ 5 µs', met: true },
      { figure: 'noisy', client: '300 ms', target: '< 200 ms', met: false, busy: true },
    ];
    const lines = table(rows).split('\n');
    expect(lines).toHaveLength(6);
    expect(new Set(lines.map((l) => l.length)).size).toBe(1);
    // The floor app's columns are empty, and left out.
    expect(lines[0]).toMatch(
      /^\| figure +\| client +\| blank app \| ÷ blank \| target +\| met +\|$/,
    );
    expect(lines[2]).toMatch(/^\| size +\| 10 KiB \| 5 KiB +\| 2\.00× +\| ≤ 8 KiB +\| NO +\|$/);
    expect(lines[5]).toMatch(/\| too busy \|$/);
    // The noisy row has met false as well, but busy moves it from the missed targets to the
    // unjudged; info, with met null, is in neither.
    expect(unmet(rows)).toEqual(['size']);
    expect(unjudged(rows)).toEqual(['noisy']);
  });
});

describe('Lighthouse rows', () => {
  const audit = (performance: number, tbt: number): Audit => ({
    scores: { performance, accessibility: 100, 'best-practices': 100, seo: 100 },
    fcp: 1000,
    lcp: 2000,
    tti: 3000,
    tbt,
    transferred: 1024,
    compressible: 0,
    compressibleElsewhere: [],
    contrast: [],
  });
  const runs = (performance: number, tbt: number[]) => tbt.map((t) => audit(performance, t));
  // busy outranks met; a figure with no row gives undefined, which fails each expectation below.
  const judged = (rows: Row[], figure: string) => {
    const row = rows.find((r) => r.figure === `home tab: ${figure}`);
    return row?.busy ? 'busy' : row?.met;
  };

  // The last two cases differ only in the blank app's blocking times, median 10 against 30, so it
  // is the blank app that tells a busy machine.
  it.each([
    ['a quiet machine, slow client', [0, 10, 20], [250, 260, 270], 85, false],
    ['a quiet machine, fast client', [0, 10, 20], [150, 160, 170], 95, true],
    ['a busy machine', [20, 30, 40], [150, 160, 170], 95, 'busy'],
  ])('on %s the score and blocking time are judged on medians', (_, blank, home, score, met) => {
    const rows = auditRows('home tab', runs(score, home), runs(100, blank));
    expect(judged(rows, 'total blocking time')).toBe(met);
    expect(judged(rows, 'performance')).toBe(met);
    // Accessibility keeps its verdict on the busy machine too, unlike the two figures above.
    expect(judged(rows, 'accessibility')).toBe(true);
  });
});
