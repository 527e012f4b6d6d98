/*
 * Joins the camera, the check-in logic and the overlay into one screen. Each text the camera reads
 * goes to `onBarCodeReaded` from `useCheckinScanner`, which returns the count that the overlay
 * shows. While the camera may not be used, `CameraPermissionPrompt` is rendered through the camera
 * component instead. On leaving, the page below is told by a broadcast that its record may have
 * changed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { broadcast } from '../core/broadcast';
import type { RootStackParamList } from '../core/routes';
import { usePlatform } from '../core/services';
import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { CameraPermissionPrompt } from './CameraPermissionPrompt';
import { ScannerOverlay } from './ScannerOverlay';
import { SCANNER_TEXTS } from './texts';
import { useCheckinScanner } from './use-checkin-scanner';

/** Route `QRScanner`: reads check-in codes one after another into the page's record. */
export function QRScanner() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'QRScanner'>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'QRScanner'>>();
  const { camera, orientation, permissions } = usePlatform();
  const { width, height } = useWindowDimensions();
  // `params` may be absent, in which case the hook receives `undefined` as its key.
  const { counter, onBarCodeReaded, written } = useCheckinScanner(params?.key);

  useEffect(() => {
    void orientation.lockPortrait();
  }, [orientation]);

  // Navigation does not wait for the write: the screen closes at once and `check_num` follows when
  // `written()` resolves, possibly after this screen is gone.
  const onBack = () => {
    // The page reads the record when it hears of this, so every accepted code must be in first.
    void written().then(() => broadcast.emit('check_num', 'check_num'));
    navigation.goBack();
  };

  return (
    <ScreenFrame title={SCANNER_TEXTS.title} leftButton={BarButtons.getLeftBackButton(onBack)}>
      <View style={styles.page}>
        <camera.QrCamera
          onCode={onBarCodeReaded}
          renderRefusal={(refusal) => (
            <CameraPermissionPrompt refusal={refusal} openSettings={permissions.openSettings} />
          )}
        />
        <ScannerOverlay counter={counter} width={width} height={height} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.dark },
});
