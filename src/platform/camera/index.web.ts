import { Asset } from 'expo-asset';
import { prepareZXingModule } from 'barcode-detector';

import { locateDecoderFile } from './decoder-file';
import { QrCameraView } from './QrCameraView';
import type { Camera } from './types';

// The same decoder build the camera uses: the wasm is shipped as an asset of the web bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out assets by require
const DECODER_WASM: number = require('zxing-wasm/reader/zxing_reader.wasm');

// Before the camera's first look for a code: the decoder reads these settings when it loads.
prepareZXingModule({
  overrides: { locateFile: locateDecoderFile(Asset.fromModule(DECODER_WASM).uri) },
});

export const camera = { QrCamera: QrCameraView } satisfies Camera;
