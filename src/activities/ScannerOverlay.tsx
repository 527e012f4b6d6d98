/*
 * Lays three shaded bands over the camera: the count in the top sixth of the given height, a fixed
 * scan band, and the hint in what remains. It holds no state and redraws from its props. Touches
 * pass through it, which keeps the permission prompt's button beneath it usable.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../gs/theme';
import { ScanLine } from './ScanLine';
import { SCANNER_TEXTS } from './texts';

const SHADE = 'rgba(0,0,0,0.5)';
/**
 * Must exceed the travel of `ScanLine`, which ends at 380 with a thickness of 2, so its lower edge
 * stops at 382.
 */
const SCAN_BAND_HEIGHT = 400;
/**
 * Applied on both sides: a 390 wide window gives a 360 wide line.
 */
const SIDE_SPACE = 15;

type Props = { counter: number; width: number; height: number };

/** The bands drawn over the camera picture: the count, the scan band and the hint. */
export function ScannerOverlay({ counter, width, height }: Props) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.shade, styles.centred, { height: height / 6 }]}>
        <Text style={styles.counter} testID="checkin-counter" role="status">
          {SCANNER_TEXTS.counter(counter)}
        </Text>
      </View>
      <View style={[styles.shade, styles.scanBand]}>
        <ScanLine width={width - 2 * SIDE_SPACE} />
      </View>
      <View style={[styles.shade, styles.hintArea]}>
        <Text style={styles.hint}>{SCANNER_TEXTS.hint}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: SHADE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  counter: { color: theme.color.onColour, fontSize: 30 },
  scanBand: {
    height: SCAN_BAND_HEIGHT,
    paddingHorizontal: SIDE_SPACE,
    overflow: 'hidden',
  },
  hintArea: { flex: 1, alignItems: 'center', paddingTop: 20 },
  hint: { color: theme.color.onColour, fontSize: 16 },
});
