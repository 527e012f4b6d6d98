/*
 * Shows a QR-reading camera once the permission is granted, and until then hands the screen a
 * refusal to draw. One effect asks the system a single time per mounted view; another reads the
 * permission again when the app becomes active.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { CameraRefusal, QrCameraProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera once its permission is granted; before that, what the screen draws instead. */
export function QrCameraView({ onCode, renderRefusal, style }: QrCameraProps) {
  const [permission, requestPermission, getPermission] = useCameraPermissions();
  // A ref, so that marking the request causes no render and later runs of the effect see it at
  // once.
  const asking = useRef(false);
  // Set when the request ends, even by failing, so the screen moves on from 'asking'.
  const [asked, setAsked] = useState(false);

  useEffect(() => {
    // Usually granted at sign-in already; otherwise the system asks once when the scanner opens.
    if (permission && !permission.granted && permission.canAskAgain && !asking.current) {
      asking.current = true;
      requestPermission()
        .catch(() => undefined)
        .finally(() => setAsked(true));
    }
  }, [permission, requestPermission]);

  // A plain boolean, with an unknown permission counted as not granted, keeps the effect from
  // subscribing anew for every new permission object.
  const granted = permission?.granted ?? false;
  useEffect(() => {
    if (granted) return;
    // The permission may have been given in the system's settings meanwhile.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') getPermission().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [granted, getPermission]);

  if (!permission?.granted) {
    let refusal: CameraRefusal = { kind: 'asking' };
    // Tested before `asked`, so a final refusal never offers `askAgain`.
    if (permission && !permission.canAskAgain) refusal = { kind: 'refusedForGood' };
    else if (permission && asked) {
      refusal = {
        kind: 'refused',
        askAgain: () => void requestPermission().catch(() => undefined),
      };
    }
    return (
      <View style={[styles.fill, style]} testID="camera-permission">
        {renderRefusal(refusal)}
      </View>
    );
  }

  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      autofocus="on"
      flash="off"
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={(result) => onCode(result.data)}
      testID="qr-camera"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
