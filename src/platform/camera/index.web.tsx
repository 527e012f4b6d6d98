import { StyleSheet, View } from 'react-native';

import { loadedOnFirstUse } from '../loaded-on-first-use';
import type { Camera, QrCameraProps } from './types';

// The camera and its QR decoder, with 900 KB of wasm, load when a scanner first opens, not with
// the first screen; a black area of the same place stands in until then.
const QrCamera = loadedOnFirstUse<QrCameraProps>(
  () =>
    import('./scanner.web').then((scanner) =>
      scanner.prepareDecoder().then(() => scanner.QrCameraView),
    ),
  ({ style }) => <View style={[styles.fill, style]} testID="camera-loading" />,
);

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });

export const camera = { QrCamera } satisfies Camera;
