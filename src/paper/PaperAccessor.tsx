import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform, useServices, type LoadingControl } from '../core/services';
import { palette } from '../gs/color';
import type { RequestFactory } from '../net/service';
import type { Toast } from '../platform/toast/types';
import { EditDialog, type EditDialogHandle } from './EditDialog';
import { failureDataJson, feedbackParams, isReportLongEnough } from './error-report';
import type { PaperQueries } from './paper-state';
import { PAPER_TEXTS } from './texts';

const GREY = '#CCC';

/** Sends an error report on a question; the outcome is told in a toast. */
async function sendReport(
  { request, loading, toast }: { request: RequestFactory; loading: LoadingControl; toast: Toast },
  question: NonNullable<PaperQueries['question']>,
  text: string,
) {
  if (!isReportLongEnough(text)) {
    toast.show(PAPER_TEXTS.reportTooShort);
    return;
  }
  await loading.show();
  try {
    await request('ktal/paper/feedback', '1.0').post(feedbackParams(question, text));
    toast.show(PAPER_TEXTS.reportThanks);
  } catch (error) {
    toast.show(PAPER_TEXTS.reportFailed + failureDataJson(error));
  } finally {
    loading.dismiss();
  }
}

/**
 * The bar along the bottom of a paper: back, error report, forward. It lies over the whole
 * question view; only the bar and the open dialog take touches.
 */
export function PaperAccessor({
  paper,
  onRequestGotoIndex,
}: {
  paper: PaperQueries;
  onRequestGotoIndex(i: number): void;
}) {
  const dialog = useRef<EditDialogHandle>(null);
  const { request } = useServices();
  const { loading, toast } = usePlatform();

  const _requestGotoIndex = (i: number) => onRequestGotoIndex(i);
  // The dialog calls the callback of the latest drawing, so the report is about the
  // question on view when it is confirmed.
  const _reportErrorQ = (text: string) => {
    const question = paper.getQuestion(paper.index);
    if (question) void sendReport({ request, loading, toast }, question, text);
  };
  const { index } = paper;

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]}>
      <View style={styles.bar} testID="paper-accessor">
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
      <EditDialog ref={dialog} inputText="" ensureCallback={_reportErrorQ} />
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
    height: 44,
    backgroundColor: '#EEE',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#CCC',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  space: { flex: 1 },
  button: {
    width: 70,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFF', fontSize: 14 },
});
