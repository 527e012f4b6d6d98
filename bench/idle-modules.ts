import { readFileSync } from 'node:fs';
import { SourceMap, type SourceMapPayload } from 'node:module';
import { gzipSync } from 'node:zlib';

/** The browser's precise coverage of one script: each function's extent and how often it ran. */
export interface ScriptCoverage {
  url: string;
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[];
}

/** A module of a start script that nothing drawn at start ran. */
export interface IdleModule {
  source: string;
  /** Its share of the script, minified. */
  code: string;
  /** Whether it was evaluated at all (it may only have been loaded). */
  evaluated: boolean;
}

// Metro wraps each module in `__d(function (global, require, ...) {...}, id, deps)`.
const FACTORY_MARK = '__d(';
// The wrapper itself maps to no source: the module's own code follows within a few statements.
const PROBE_STEP = 8;
const PROBE_LIMIT = 4096;

/**
 * The modules of one bundled script that ran none of their functions: either never evaluated,
 * or evaluated with none of the functions they define called. A module defining no function
 * (texts, tables) tells nothing by running and is left out unless it was never evaluated.
 * `sourceAt` names the source of the code at an offset of the script.
 */
export function idleModules(
  code: string,
  functions: ScriptCoverage['functions'],
  sourceAt: (offset: number) => string | undefined,
): IdleModule[] {
  const extents = functions.map((f) => f.ranges[0]);
  const isFactory = (start: number) => code.startsWith(FACTORY_MARK, start - FACTORY_MARK.length);
  const modules = new Map<
    string,
    { start: number; end: number; evaluated: boolean; functions: number; ran: boolean }
  >();
  for (const { startOffset: start, endOffset: end, count } of extents) {
    if (!isFactory(start)) continue;
    let source: string | undefined;
    for (let at = start; !source && at < Math.min(end, start + PROBE_LIMIT); at += PROBE_STEP) {
      source = sourceAt(at);
    }
    if (source) modules.set(source, { start, end, evaluated: count > 0, functions: 0, ran: false });
  }
  for (const { startOffset, count } of extents) {
    const module = isFactory(startOffset) ? undefined : modules.get(sourceAt(startOffset) ?? '');
    if (!module) continue;
    module.functions++;
    module.ran ||= count > 0;
  }
  return [...modules]
    .filter(([, m]) => !m.evaluated || (m.functions > 0 && !m.ran))
    .map(([source, m]) => ({ source, code: code.slice(m.start, m.end), evaluated: m.evaluated }));
}

/** The source of each offset of `code`, from its source map. */
export function sourcesOf(
  code: string,
  map: SourceMapPayload,
): (offset: number) => string | undefined {
  const lineStarts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const consumer = new SourceMap(map);
  return (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (lineStarts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    const entry = consumer.findEntry(low, offset - lineStarts[low]) as { originalSource?: string };
    return entry.originalSource;
  };
}

/** The idle modules of a built script and its map (`path` and `path.map`). */
export function idleModulesOfScript(
  path: string,
  functions: ScriptCoverage['functions'],
): IdleModule[] {
  const code = readFileSync(path, 'utf8');
  const map = JSON.parse(readFileSync(`${path}.map`, 'utf8')) as SourceMapPayload;
  return idleModules(code, functions, sourcesOf(code, map));
}

/**
 * The package a module belongs to, or null for the app's own code. Metro's own modules
 * ("polyfill:assets-registry", "shim:react-native-web/...") count under what they stand for.
 */
export function packageOf(source: string): string | null {
  const virtual = /^\s*[\w-]+:(.*)$/.exec(source);
  const parts = (virtual ? `node_modules/${virtual[1]}` : source).split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return null;
  return parts[at + 1]?.startsWith('@') ? parts.slice(at + 1, at + 3).join('/') : parts[at + 1];
}

/** The idle modules' weight: gzip of their code together, as a server would send it. */
export const idleGzip = (modules: readonly IdleModule[]): number =>
  modules.length ? gzipSync(modules.map((m) => m.code).join('\n'), { level: 9 }).length : 0;
