import { loadedOnFirstUse } from './loaded-on-first-use';
import type { Camera, QrCameraProps } from './types';

// The camera and its QR decoder, with 900 KB of wasm, load when a scanner first opens, not with
// the first screen.
const QrCamera = loadedOnFirstUse<QrCameraProps>(() =>
  import('./scanner.web').then((scanner) =>
    scanner.prepareDecoder().then(() => scanner.QrCameraView),
  ),
);

export const camera = { QrCamera } satisfies Camera;
