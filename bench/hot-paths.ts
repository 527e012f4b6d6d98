import { join } from 'node:path';

import { buildSync } from 'esbuild';

import { median } from './stats';

type Run = (n: number) => number;

// The timing loop is compiled with the bundle, one loop per path, so call-site feedback is not
// shared between paths. A path's result feeds `sink`, so the engine cannot drop the calls.
const HARNESS = `var paths = __hot.hotPaths(), runs = {}, box = { sink: 0 };
Object.keys(paths).forEach(function (name) {
  runs[name] = new Function('f', 'now', 'box', 'return function (n) {' +
    'var k = 0, a = now();' +
    'for (var i = 0; i < n; i++) k ^= f().length;' +
    'a = now() - a; box.sink ^= k; return a * 1e6 / n; }')(paths[name], () => performance.now(), box);
});
return { runs: runs, box: box };`;

/** The paths and what they import, bundled and minified for the browser. */
function bundle(): string {
  const out = buildSync({
    entryPoints: [join(__dirname, 'hot-paths.entry.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    globalName: '__hot',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"' },
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

// Evaluated with Node's globals shadowed: packages that would use node:crypto under Node run
// their own code, as in a browser or on a phone.
function load(): Record<string, Run> {
  const make = new Function('process', 'require', 'global', `${bundle()};\n${HARNESS}`);
  const loaded = (make as (...shadowed: undefined[]) => { runs: Record<string, Run> })(
    undefined,
    undefined,
    undefined,
  );
  return loaded.runs;
}

/** ns per call: the median of 11 rounds of at least ~20 ms, after three warm-up rounds. */
function nsPerCall(run: Run): number {
  let n = 100;
  while (run(n) * n < 20e6) n *= 2;
  for (let i = 0; i < 3; i++) run(n);
  return median(Array.from({ length: 11 }, () => run(n)));
}

/** Each hot path's median time per call, in µs. */
export function measureHotPaths(): Record<string, number> {
  const runs = load();
  return Object.fromEntries(
    Object.entries(runs).map(([name, run]) => [name, nsPerCall(run) / 1000]),
  );
}
