/**
 * Picks the MD5 package used to sign requests (32 lowercase hex of the UTF-8 bytes) on iOS,
 * Android and web, where SubtleCrypto has no MD5.
 *
 * Each candidate is bundled with esbuild for the browser (minified, as the app would ship it) and
 * run with `process`/`require` hidden, so packages that defer to node:crypto under Node (js-md5)
 * are measured on their pure-JS path, as on a phone. node:crypto is the reference for the vectors.
 *
 * Result (Node 20, Dec 2026): js-md5. All five pass every vector; js-md5 is the fastest on the
 * short signed text (the hot path, hashed twice per request; ~1.9 us, ~1.4x ts-md5, ~4x
 * blueimp-md5) and on 2 KB, ships its own types and had a release in 2026. At ~3.8 KB min+gz it is
 * the largest, still small. spark-md5 and blueimp-md5 have had no release since 2021; md5 (2020)
 * is ~6x slower. Timings use a fresh copy of each package: after the multi-byte vectors the JIT's
 * feedback roughly doubles js-md5's time, yet it stays among the fastest.
 */
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { buildSync } from 'esbuild';

type Hash = (text: string) => string;

// name, the import the app would use, the call, where its types come from, year of last release
// (`npm view <pkg> time`).
type Candidate = [name: string, imports: string, call: string, types: string, published: number];

const candidates: Candidate[] = [
  ['blueimp-md5', "import md5 from 'blueimp-md5'", 'md5(s)', '@types/blueimp-md5', 2021],
  ['js-md5', "import { md5 } from 'js-md5'", 'md5(s)', 'bundled', 2026],
  ['spark-md5', "import SparkMD5 from 'spark-md5'", 'SparkMD5.hash(s)', '@types/spark-md5', 2021],
  ['ts-md5', "import { Md5 } from 'ts-md5'", 'Md5.hashStr(s)', 'bundled', 2025],
  ['md5', "import md5 from 'md5'", 'md5(s)', '@types/md5', 2020],
];

const signed =
  'api_key=5f2b8c1e9a7d4036b1e8c2f47a9d0e63call_id=0cc175b9c0f1b6a831c399e269772661' +
  'method=ktal/tipsc7a19e42d05b8f36e1a4d9b27c6f0385';
const twoKb = signed.repeat(18).slice(0, 2048);

// Besides the usual texts: lengths around the 56- and 64-byte padding edges, and multi-byte text
// spanning several blocks, where hand-written UTF-8 encoders tend to go wrong.
const vectors: [label: string, text: string][] = [
  ['empty', ''],
  ['abc', 'abc'],
  ['signed text', signed],
  ['Chinese', '网络连接错误'],
  ['2 KB', twoKb],
  ['emoji', '😀'],
  ['emoji + skin tone', 'ok👍🏽'],
  ['55 bytes', 'a'.repeat(55)],
  ['56 bytes', 'a'.repeat(56)],
  ['64 bytes', 'a'.repeat(64)],
  ['mixed 1 KB', '网络连接错误 ok😀 '.repeat(64)],
];

const reference: Hash = (text) => createHash('md5').update(text, 'utf8').digest('hex');

function bundle([, imports, call]: Candidate): string {
  const out = buildSync({
    stdin: {
      contents: `${imports}; export const hash = (s) => ${call};`,
      resolveDir: __dirname,
      loader: 'js',
    },
    bundle: true,
    minify: true,
    treeShaking: false, // Metro ships whole modules
    format: 'iife',
    globalName: '__md5',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

interface Loaded {
  hash: Hash;
  run: (text: string, n: number) => number; // ns for n calls
  sink: number; // consumes results so the engine cannot drop the calls
}

// Evaluate the browser bundle with Node globals shadowed, as on a phone or in a page. The timing
// loop is compiled with each bundle so call-site feedback is not shared between candidates.
const harness = `var h = __md5.hash, o = { hash: h, sink: 0 };
o.run = function (t, n) {
  var k = 0, a = performance.now();
  for (var i = 0; i < n; i++) k ^= h(t).charCodeAt(i & 31);
  a = performance.now() - a; o.sink ^= k; return a * 1e6;
};
return o;`;

function load(code: string): Loaded {
  const make = new Function('process', 'require', 'window', 'global', `${code};\n${harness}`);
  return (make as (...shadowed: undefined[]) => Loaded)(undefined, undefined, undefined, undefined);
}

function nsPerOp({ run }: Loaded, text: string): number {
  let n = 1000;
  while (run(text, n) < 50e6) n *= 2; // calibrate to rounds of at least ~50 ms
  for (let i = 0; i < 3; i++) run(text, n); // warm-up, so the JIT has settled before we count
  const rounds = Array.from({ length: 11 }, () => run(text, n) / n).sort((a, b) => a - b);
  return rounds[5];
}

interface Row {
  c: Candidate;
  failed: string[];
  short: number;
  long: number;
  gz: number;
}

const rows: Row[] = candidates.map((c) => {
  const code = bundle(c);
  const loaded = load(code);
  const failed = vectors.filter(([, t]) => loaded.hash(t) !== reference(t)).map(([label]) => label);
  const ok = failed.length === 0;
  const gz = gzipSync(code, { level: 9 }).length;
  // A fresh copy for timing: the multi-byte vectors above would otherwise skew the JIT's feedback.
  const timed = ok ? load(code) : loaded;
  const time = (text: string): number => (ok ? nsPerOp(timed, text) : NaN);
  return { c, failed, gz, short: time(signed), long: time(twoKb) };
});

const cols = ['package', 'correct', 'ns/op short', 'ns/op 2 KB', 'min+gz B', 'types', 'released'];
const table = rows.map((r) => [
  r.c[0],
  r.failed.length ? `NO (${r.failed.join(', ')})` : 'yes',
  r.failed.length ? '-' : r.short.toFixed(0),
  r.failed.length ? '-' : r.long.toFixed(0),
  String(r.gz),
  r.c[3],
  String(r.c[4]),
]);
const widths = cols.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells: string[]): string => cells.map((s, i) => s.padEnd(widths[i])).join(' | ');
console.log(line(cols));
console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
table.forEach((row) => console.log(line(row)));
console.log(`short: the ${signed.length}-char signed text; median of 11 rounds after warm-up.`);
console.log('min+gz: esbuild browser bundle incl. dependencies, gzip -9; an approximation.');

// Small: under 4 KB min+gz. Maintained: a release in the last three years.
const year = new Date().getFullYear();
const eligible = rows
  .filter((r) => r.failed.length === 0 && r.gz < 4096 && r.c[4] >= year - 3)
  .sort((a, b) => a.short - b.short);
const best = eligible[0];
if (!best) throw new Error('No candidate is correct, small and maintained.');
const next = eligible[1];
console.log(
  `\nChosen: ${best.c[0]} — correct on all ${vectors.length} vectors, fastest on the signed text ` +
    `(${best.short.toFixed(0)} ns/op` +
    (next ? `, ${(next.short / best.short).toFixed(1)}x faster than ${next.c[0]}` : '') +
    `), ${best.gz} B min+gz, types ${best.c[3]}, last release ${best.c[4]}.`,
);
const fastest = rows.filter((r) => r.failed.length === 0).sort((a, b) => a.short - b.short)[0];
if (fastest !== best) {
  console.log(`(${fastest.c[0]} ran faster but is not small and maintained by the rule above.)`);
}
