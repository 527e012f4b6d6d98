/*
 * Checks both ways of locating a decoder file: wasm at the bundled address, whatever the prefix,
 * and other files at prefix plus path.
 */
import { locateDecoderFile } from './decoder-file';

describe('locateDecoderFile', () => {
  const locate = locateDecoderFile('/assets/zxing_reader.abc.wasm');

  it.each([
    ['zxing_reader.wasm', 'https://cdn.example/dist/', '/assets/zxing_reader.abc.wasm'],
    ['zxing_reader.data', '/static/js/', '/static/js/zxing_reader.data'],
  ])('%s from %p', (path, prefix, expected) => {
    expect(locate(path, prefix)).toBe(expected);
  });
});
