/*
 * Joins the camera permission and the QR scanner in one component. The hook's permission decides
 * what is drawn: the effect requests it where the system still allows asking, and the end of that
 * request turns the waiting text into the refusal. Once it is granted, scans go to the caller
 * through `onCode`.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { QrCameraProps } from './types';

/**
 * Made once outside the component, so each render passes the same settings object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The camera once its permission is granted; before that, a plain text saying why not. */
export function QrCameraView({ onCode, permissionTexts, style }: QrCameraProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // A ref, because the guard must hold at once and needs no redraw: a changed permission object
  // must not start a second automatic request.
  const asking = useRef(false);
  // Set when the automatic request ends, even by failing, so the waiting text cannot stay for
  // good.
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

  if (!permission?.granted) {
    // A null permission is not known yet and counts as asking. With `canAskAgain` true the text
    // stays at asking until `asked` is set; with it false the refusal shows at once.
    const refused = permission !== null && (asked || !permission.canAskAgain);
    return (
      <View style={[styles.fill, styles.message, style]} testID="camera-permission">
        <Text style={styles.text} role="alert">
          {refused ? permissionTexts.refused : permissionTexts.asking}
        </Text>
        {refused && permission.canAskAgain ? (
          <Pressable
            role="button"
            onPress={() => requestPermission().catch(() => undefined)}
            style={styles.button}
          >
            <Text style={styles.text}>{permissionTexts.askAgain}</Text>
          </Pressable>
        ) : null}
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  message: { alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: '#000' },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center', lineHeight: 24 },
  button: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 4,
  },
});
