import { max, median, min } from './stats';

/** One line of a printed table; `met` is null for a figure without a target. */
export interface Row {
  figure: string;
  client: string;
  blank?: string;
  floor?: string;
  /** The client's figure against the blank app's, and against the floor app's. */
  vsBlank?: string;
  vsFloor?: string;
  target?: string;
  met: boolean | null;
  /** The target is not judged: the machine was too busy for the figure to mean anything. */
  busy?: boolean;
}

export const KiB = 1024;
export const MiB = 1024 * 1024;

export const kib = (bytes: number) => `${(bytes / KiB).toFixed(0)} KiB`;
export const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;
export const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
export const us = (value: number) => `${value.toFixed(1)} µs`;

/** The median of the runs with their spread: "212 ms (198 ms–240 ms)". */
export const spread = (values: readonly number[], show: (value: number) => string = ms): string =>
  `${show(median(values))} (${show(min(values))}–${show(max(values))})`;

/** a/b as "2.6×"; a dash where b is nothing to compare with. */
export function times(a: number, b: number): string {
  return b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '—';
}

const mark = (r: Row) => (r.busy ? 'too busy' : r.met === null ? '' : r.met ? 'yes' : 'NO');

/** A Markdown table, so the printed text can go into a note as it is; empty columns are left out. */
export function table(rows: readonly Row[]): string {
  const head = [
    'figure',
    'client',
    'blank app',
    'floor app',
    '÷ blank',
    '÷ floor',
    'target',
    'met',
  ];
  const all = rows.map((r) => [
    r.figure,
    r.client,
    r.blank ?? '',
    r.floor ?? '',
    r.vsBlank ?? '',
    r.vsFloor ?? '',
    r.target ?? '',
    mark(r),
  ]);
  const kept = head.map((_, i) => i).filter((i) => i < 2 || all.some((c) => c[i] !== ''));
  const heads = kept.map((i) => head[i]);
  const cells = all.map((c) => kept.map((i) => c[i]));
  const widths = heads.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((s, i) => s.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(heads),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}

/** The figures that miss their targets, by name; those not judged are not among them. */
export const unmet = (rows: readonly Row[]) =>
  rows.filter((r) => r.met === false && !r.busy).map((r) => r.figure);

/** The figures whose targets were not judged, the machine being too busy. */
export const unjudged = (rows: readonly Row[]) => rows.filter((r) => r.busy).map((r) => r.figure);
