import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../gs/color';
import { theme } from '../gs/theme';
import { EditDialog, type EditDialogHandle } from './EditDialog';
import type { PaperQueries } from './paper-state';
import { PAPER_TEXTS } from './texts';

const GREY = theme.paper.disabled;
/** The bar's own height, above the home indicator. */
export const BAR_HEIGHT = 44;

/**
 * The bar along the bottom of a paper: back, error report, forward. It lies over the whole
 * question view; only the bar and the open dialog take touches.
 */
export function PaperAccessor({
  paper,
  onRequestGotoIndex,
  onReport,
}: {
  paper: PaperQueries;
  onRequestGotoIndex(i: number): void;
  /** The confirmed report text; the paper sends it about the question on view then. */
  onReport(text: string): void;
}) {
  const dialog = useRef<EditDialogHandle>(null);
  const { bottom } = useSafeAreaInsets();
  const _requestGotoIndex = (i: number) => onRequestGotoIndex(i);
  const { index } = paper;

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      {/* The grey reaches the bottom edge; the buttons stay above the home indicator. */}
      <View
        style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}
        testID="paper-accessor"
      >
        <BarButton
          text={PAPER_TEXTS.previous}
          testID="accessor-prev"
          enabled={paper.canGotoIndex(index - 1)}
          onPress={() => _requestGotoIndex(index - 1)}
        />
        <View style={styles.space} />
        <BarButton
          text={PAPER_TEXTS.report}
          testID="accessor-report"
          enabled
          grey
          onPress={() => dialog.current?.show()}
        />
        <View style={styles.space} />
        <BarButton
          text={PAPER_TEXTS.next}
          testID="accessor-next"
          enabled={paper.canGotoIndex(index + 1)}
          onPress={() => _requestGotoIndex(index + 1)}
        />
      </View>
      <EditDialog ref={dialog} inputText="" ensureCallback={onReport} />
    </View>
  );
}

function BarButton(props: {
  text: string;
  testID: string;
  enabled: boolean;
  grey?: boolean;
  onPress(): void;
}) {
  const color = props.enabled && !props.grey ? palette.tint : GREY;
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{props.text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Empty parts of the layer let touches through to the question below.
  layer: { pointerEvents: 'box-none', justifyContent: 'flex-end' },
  bar: {
    backgroundColor: theme.color.fill,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.border,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  space: { flex: 1 },
  // 70 points where the bar has room; on a narrow screen the three buttons share its width.
  button: {
    width: 70,
    flexShrink: 1,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.color.onColour, fontSize: 14 },
});
