import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Why the camera cannot show its picture: its permission is not given. */
export type CameraRefusal =
  /** Not answered yet: the system is asking, or about to. */
  | { kind: 'asking' }
  /** Refused, and the system may ask again. */
  | { kind: 'refused'; askAgain(): void }
  /** Refused for good: the system will not ask again; only its settings can give it now. */
  | { kind: 'refusedForGood' };

export type QrCameraProps = {
  /** Every QR code the camera reads, as its text; the same code arrives many times a second. */
  onCode(text: string): void;
  /** What stands in the camera's place while its permission is not given. */
  renderRefusal(refusal: CameraRefusal): ReactNode;
  style?: StyleProp<ViewStyle>;
};

export interface Camera {
  /** The back camera reading QR codes continuously, with automatic focus and no flash. */
  QrCamera: ComponentType<QrCameraProps>;
}
