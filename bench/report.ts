/** One line of a printed table; `met` is null for a figure without a target. */
export interface Row {
  figure: string;
  client: string;
  blank?: string;
  ratio?: string;
  target?: string;
  met: boolean | null;
}

export const KiB = 1024;
export const MiB = 1024 * 1024;

export const kib = (bytes: number) => `${(bytes / KiB).toFixed(0)} KiB`;
export const mib = (bytes: number) => `${(bytes / MiB).toFixed(2)} MiB`;
export const ms = (value: number) => `${value.toFixed(value < 100 ? 1 : 0)} ms`;
export const us = (value: number) => `${value.toFixed(1)} µs`;

/** a/b as "2.6×"; a dash where b is nothing to compare with. */
export function times(a: number, b: number): string {
  return b > 0 && Number.isFinite(a / b) ? `${(a / b).toFixed(2)}×` : '—';
}

const mark = (met: boolean | null) => (met === null ? '' : met ? 'yes' : 'NO');

/** A Markdown table, so the printed text can go into a note as it is. */
export function table(rows: readonly Row[]): string {
  const head = ['figure', 'client', 'blank app', 'ratio', 'target', 'met'];
  const cells = rows.map((r) => [
    r.figure,
    r.client,
    r.blank ?? '',
    r.ratio ?? '',
    r.target ?? '',
    mark(r.met),
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => `| ${c.map((s, i) => s.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(head),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.map(line),
  ].join('\n');
}

/** The figures that miss their targets, by name. */
export const unmet = (rows: readonly Row[]) =>
  rows.filter((r) => r.met === false).map((r) => r.figure);
