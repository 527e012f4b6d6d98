import { loadedOnFirstUse } from '../loaded-on-first-use';
import { CameraStandIn } from './CameraStandIn';
import type { Camera, QrCameraProps } from './types';

// The camera and its QR decoder, with 900 KB of wasm, load when a scanner first opens, not with
// the first screen. (This file stays .ts: Metro takes a platform's .ts before any .tsx.)
const QrCamera = loadedOnFirstUse<QrCameraProps>(
  () =>
    import('./scanner.web').then((scanner) =>
      scanner.prepareDecoder().then(() => scanner.QrCameraView),
    ),
  CameraStandIn,
);

export const camera = { QrCamera } satisfies Camera;
