import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the camera area says while it cannot show the picture. */
export type CameraPermissionTexts = {
  asking: string;
  refused: string;
  askAgain: string;
};

export type QrCameraProps = {
  /** Every QR code the camera reads, as its text; the same code arrives many times a second. */
  onCode(text: string): void;
  permissionTexts: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
};

export interface Camera {
  /** The back camera reading QR codes continuously, with automatic focus and no flash. */
  QrCamera: ComponentType<QrCameraProps>;
}
