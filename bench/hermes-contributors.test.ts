/*
 * Checks, on short hand-made mappings, the two steps that attribute Hermes bytecode to packages:
 * decoding a source map line into columns and source indexes, then summing the column gaps by
 * package.
 */
import { bytesByPackage, mappedColumns } from './hermes-contributors';

describe('the Hermes bundle by package', () => {
  it('decodes the columns and sources of a line, relative fields and negative steps', () => {
    // Columns 0, 10 (+10), 4 (-6, source +1), 40 (+36, source -1).
    expect(mappedColumns('AAAA,UAAA,NCAA,oCDAA')).toEqual([
      { column: 0, source: 0 },
      { column: 10, source: 0 },
      { column: 4, source: 1 },
      { column: 40, source: 0 },
    ]);
  });

  it("gives each mapping's bytes up to the next to its package, per segment", () => {
    const sources = [
      '/app/src/a.ts',
      '/app/node_modules/@scope/kit/x.js',
      '/app/node_modules/b/y.js',
    ];
    // Segment 1: own 0–10, @scope/kit 10–30, own 30 (last, nothing after). Segment 2: b 0–5, own 5.
    const map = { sources, mappings: 'AAAA,UCAA,oBDAA;AEAA,KFAA' };
    // Largest first, so the order is checked too; the closing mapping of each segment adds 0 to
    // (own).
    expect(bytesByPackage(map)).toEqual([
      ['@scope/kit', 20],
      ['(own)', 10],
      ['b', 5],
    ]);
  });
});
