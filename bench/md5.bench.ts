/**
 * Checks the client's own MD5 (requests are signed with 32 lowercase hex of the UTF-8 bytes on
 * iOS, Android and web, where SubtleCrypto has no MD5) against the packages that offer one.
 *
 * Each candidate is bundled with esbuild for the browser (minified, as the app would ship it) and
 * run with `process`/`require` hidden, so packages that defer to node:crypto under Node (js-md5)
 * are measured on their pure-JS path, as on a phone. node:crypto is the reference for the vectors.
 *
 * The rule: the smallest correct candidate that signs the short text within 5 µs (two digests
 * per request, against requests of tens of milliseconds), as the digest travels with the first
 * screen's code. Result (Node 20, Jan 2027): the client's own, 1.0 KB min+gz, as fast as js-md5
 * on the signed text (~0.64 µs; js-md5 3.8 KB). Timings use a fresh copy of each candidate:
 * after the multi-byte vectors the JIT's feedback roughly doubles js-md5's time.
 */
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { buildSync } from 'esbuild';

type Hash = (text: string) => string;

// name, the import the app would use, the call, where its types come from, year of last release
// (`npm view <pkg> time`).
type Candidate = [name: string, imports: string, call: string, types: string, published: number];

const candidates: Candidate[] = [
  [
    'the client',
    "import { md5 } from '../src/platform/md5'",
    'md5(s)',
    'own',
    new Date().getFullYear(),
  ],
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

// Fast enough to sign with: within 5 µs for the signed text; of those, the smallest.
const SIGNING_BUDGET_NS = 5000;
const eligible = rows
  .filter((r) => r.failed.length === 0 && r.short <= SIGNING_BUDGET_NS)
  .sort((a, b) => a.gz - b.gz);
const best = eligible[0];
if (!best) throw new Error('No candidate is correct and fast enough.');
const fastest = rows.filter((r) => r.failed.length === 0).sort((a, b) => a.short - b.short)[0];
console.log(
  `\nChosen: ${best.c[0]} — correct on all ${vectors.length} vectors, ${best.gz} B min+gz, ` +
    `${best.short.toFixed(0)} ns/op on the signed text` +
    (fastest !== best
      ? ` (${fastest.c[0]} is the fastest: ${fastest.short.toFixed(0)} ns/op)`
      : '') +
    '.',
);
if (best.c[0] !== 'the client') {
  console.log(`(the client ships its own digest: ${best.c[0]} now fits the rule better.)`);
}
