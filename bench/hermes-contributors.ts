/**
 * What the Android Hermes bundle is made of: its bytecode attributed, through the export's
 * source map, to the packages (and the client's own code) it was compiled from.
 *
 * `npx tsx bench/hermes-contributors.ts <export dir> [count]` after
 * `npx expo export --platform android --source-maps` (or a bench run: BENCH_DIR/out/client).
 * Only the functions' bytecode is attributed; string tables and headers are the rest.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { packageOf } from './idle-modules';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Each mapping of a source map line: its generated column and its source's index. */
export function mappedColumns(line: string): { column: number; source: number }[] {
  const found: { column: number; source: number }[] = [];
  let column = 0;
  let source = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
        continue;
      }
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    found.push({ column, source });
  }
  return found;
}

/** Bytes of bytecode per package ("(own)" for the client's code), largest first. */
export function bytesByPackage(map: { mappings: string; sources: string[] }): [string, number][] {
  const totals = new Map<string, number>();
  // Hermes maps each bytecode offset as a column of one line per bytecode segment.
  for (const line of map.mappings.split(';')) {
    const entries = mappedColumns(line).sort((a, b) => a.column - b.column);
    entries.forEach((entry, i) => {
      const next = entries[i + 1]?.column ?? entry.column;
      const name = packageOf(map.sources[entry.source] ?? '') ?? '(own)';
      totals.set(name, (totals.get(name) ?? 0) + next - entry.column);
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

function main(): void {
  const [dir, count = '30'] = process.argv.slice(2);
  const android = join(dir, '_expo/static/js/android');
  const hbc = readdirSync(android).find((f) => f.endsWith('.hbc'));
  if (!hbc) throw new Error(`no .hbc under ${android}`);
  const map = JSON.parse(readFileSync(join(android, `${hbc}.map`), 'utf8'));
  const rows = bytesByPackage(map);
  const mapped = rows.reduce((sum, [, bytes]) => sum + bytes, 0);
  const size = statSync(join(android, hbc)).size;
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  console.log(`${hbc}: ${kib(size)}, of which ${kib(mapped)} of functions' bytecode mapped`);
  for (const [name, bytes] of rows.slice(0, Number(count))) {
    console.log(`  ${name.padEnd(44)} ${kib(bytes).padStart(10)}`);
  }
}

if (require.main === module) main();
