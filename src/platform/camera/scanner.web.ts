import { locateDecoderFile } from './decoder-file';

// The same decoder build the camera uses: the wasm is shipped as an asset of the web bundle,
// and a web build's asset is its address (as the icon fonts' files are).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out assets by require
const DECODER_WASM: string = require('zxing-wasm/reader/zxing_reader.wasm');

/**
 * The decoder, set to fetch its wasm from our own bundle; it reads these settings when it first
 * loads, so the camera is shown only once this has settled. Imported as the camera imports it,
 * so its code travels with the scanner and not with the first screen. The camera's loader keeps
 * it once settled and tries again after a failure.
 */
export const prepareDecoder = () =>
  import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: { locateFile: locateDecoderFile(DECODER_WASM) },
    });
  });

export { QrCameraView } from './QrCameraView';
