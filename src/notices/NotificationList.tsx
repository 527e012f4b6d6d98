import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FAILURE_RULES } from '../core/failure-rule';
import type { RootStackParamList } from '../core/routes';
import { useServiceLoad } from '../core/use-service-load';
import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { BarButtons } from '../ui/BarButtons';
import { NumberedRow } from '../ui/NumberedRow';
import { ScreenFrame } from '../ui/ScreenFrame';
import { OneLineText } from '../ui/OneLineText';
import { RowArrow } from '../ui/RowArrow';
import { LONG_LIST_WINDOW, ServiceList } from '../ui/ServiceList';
import { readNoticeRows, type NoticeRow } from './notice-rows';
import { NOTICE_COLORS, NOTICE_TEXTS } from './texts';

/** Every notice with its confirmation state, loaded again each time the screen is shown. */
export function NotificationList() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotificationList'>>();
  // Loaded on every focus, so a notice confirmed on its own screen shows so on return.
  const notices = useServiceLoad({
    method: 'ktal/notice/list',
    version: '2.0',
    params: {},
    start: 'focus',
    indicator: true,
    failure: FAILURE_RULES.messageAlways,
    read: readNoticeRows,
  });
  const open = useCallback(
    (row: NoticeRow) =>
      navigation.dispatch(StackActions.push('NotificationConfirm', { notice_id: row.notice_id })),
    [navigation],
  );

  return (
    <ScreenFrame
      title={params?.title ?? ''}
      leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
    >
      <ServiceList
        data={notices.value ?? []}
        keyExtractor={(row) => `${row.index}-${row.notice_id}`}
        renderItem={({ item }) => <NoticeView row={item} onOpen={open} />}
        {...LONG_LIST_WINDOW}
      />
    </ScreenFrame>
  );
}

/** One notice; drawn again only when its own row changes. */
const NoticeView = memo(function NoticeView({
  row,
  onOpen,
}: {
  row: NoticeRow;
  onOpen(row: NoticeRow): void;
}) {
  return (
    <NumberedRow
      index={row.index}
      onPress={() => onOpen(row)}
      testID={`notice-row-${row.notice_id}`}
      right={
        <View style={styles.end}>
          <Text style={row.status === 1 ? styles.confirmed : styles.unconfirmed}>
            {row.status === 1 ? NOTICE_TEXTS.confirmed : NOTICE_TEXTS.unconfirmed}
          </Text>
          <RowArrow style={styles.arrow} />
        </View>
      }
    >
      <OneLineText style={styles.title}>{row.title}</OneLineText>
      <Text style={styles.subTitle}>{row.subTitle}</Text>
    </NumberedRow>
  );
});

const styles = StyleSheet.create({
  title: { fontSize: gs.font.text, color: theme.color.text },
  subTitle: { marginTop: 4, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  confirmed: { fontSize: gs.font.smallText, color: NOTICE_COLORS.confirmed },
  unconfirmed: { fontSize: gs.font.smallText, color: NOTICE_COLORS.unconfirmed },
  arrow: { width: 14, height: 14, marginLeft: 6 },
});
