/**
 * Where the QR decoder loads its files from. The decoder's own default fetches its wasm from
 * a public CDN; the client must work offline and run only code it shipped, so the wasm comes
 * from our own bundle and everything else from where the decoder itself lives.
 */
export function locateDecoderFile(ownWasmUrl: string) {
  return (path: string, prefix: string): string =>
    path.endsWith('.wasm') ? ownWasmUrl : prefix + path;
}
