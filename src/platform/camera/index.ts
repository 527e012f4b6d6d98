/*
 * Offers `QrCameraView` as the camera, imported up front.
 */
import { QrCameraView } from './QrCameraView';
import type { Camera } from './types';

export const camera = { QrCamera: QrCameraView } satisfies Camera;
