import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import type { RootStackParamList } from '../core/routes';
import { usePlatform } from '../core/services';
import { useServiceCall } from '../core/use-service-call';
import { useServiceLoad } from '../core/use-service-load';
import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { attachmentStep, readNoticeDetail, type NoticeAttachment } from './notice-rows';
import { NOTICE_TEXTS } from './texts';

/** One notice with its attachments; opening an unread notice confirms it. */
export function NotificationConfirm() {
  const navigation = useNavigation();
  const { toast } = usePlatform();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotificationConfirm'>>();
  // Both requests use this id from the route; the parsed detail carries none of its own.
  const noticeId = params.notice_id;
  const call = useServiceCall();
  const detail = useServiceLoad({
    method: 'ktal/notice/detail',
    version: '1.1',
    params: { notice_id: noticeId },
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.textAlways,
    read: readNoticeDetail,
  });
  // A reply without an entry is read as null. The frame then keeps its title and back button
  // around an empty page, and the effect below sends nothing.
  const notice = detail.value;
  const confirmed = useRef(false);

  useEffect(() => {
    // Reading is confirming, once per opening: nothing is shown when it succeeds, and a failed
    // confirmation is tried again the next time the notice is opened.
    if (!notice || notice.is_read || confirmed.current) return;
    // Set before the request goes out: if the effect ran again with a new notice object while the
    // answer was pending, a second confirmation would follow. A ref does this without another
    // render.
    confirmed.current = true;
    void call({
      method: 'ktal/notice/confirm',
      version: '1.0',
      params: { notice_id: noticeId },
      failure: FAILURE_RULES.textAlways,
    });
  }, [call, notice, noticeId]);

  // A file with an empty url shows the missing-file text; otherwise CommonWebview is pushed with
  // the file name as its title, so going back returns to this notice.
  const view = (file: NoticeAttachment) => {
    const step = attachmentStep(file, NOTICE_TEXTS.noAttachment);
    if ('toast' in step) toast.show(step.toast);
    else navigation.dispatch(StackActions.push(step.route, step.params));
  };

  // Attachments are keyed by position because their two fields, url and file_name, may both be
  // empty or repeat.
  return (
    <ScreenFrame
      title={NOTICE_TEXTS.detailTitle}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      {notice ? (
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.time}>{notice.time}</Text>
          <View style={styles.box}>
            <Text style={styles.body}>{notice.content}</Text>
          </View>
          {notice.attachment.length > 0 ? (
            <>
              <Text style={styles.heading}>{NOTICE_TEXTS.attachments}</Text>
              {notice.attachment.map((file, position) => (
                <View key={position} style={styles.file} testID={`notice-attachment-${position}`}>
                  <Text style={styles.fileName}>{file.file_name}</Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={() => view(file)}
                    style={({ pressed }) => [styles.view, pressed && styles.pressed]}
                  >
                    <Text style={styles.viewText}>{NOTICE_TEXTS.view}</Text>
                  </Pressable>
                </View>
              ))}
            </>
          ) : null}
        </ScrollView>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.surface },
  content: { padding: 15 },
  title: { fontSize: gs.font.largeText, fontWeight: 'bold', color: theme.color.text },
  time: { marginTop: 8, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  box: {
    marginTop: 12,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.frame,
    borderRadius: 4,
  },
  body: { fontSize: gs.font.text, lineHeight: 24, color: theme.color.text },
  heading: { marginTop: 20, fontSize: gs.font.text, fontWeight: 'bold', color: theme.color.text },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  fileName: { flex: 1, fontSize: gs.font.text, color: theme.color.text },
  view: {
    marginLeft: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: theme.primaryColor,
  },
  pressed: { opacity: 0.6 },
  viewText: { fontSize: gs.font.smallText, color: theme.color.onColour },
});
