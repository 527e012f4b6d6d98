/*
 * Draws one class in two tabs, an introduction made of title and info rows and a numbered list of
 * videos, from a single `study` object. The chosen tab is the one piece of state held here; rows,
 * videos, selection and the playing position come from `study`. A press on a video row goes to
 * `study.selectVideo`. Each row hands `study.mark` to its progress bar unread, and the bar
 * subscribes to that cell itself, so a new position redraws a bar and not this list.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../gs/theme';
import { FilterTabs } from '../../ui/FilterTabs';
import { Icon } from '../../ui/icons';
import { VIDEO_TEXTS } from './texts';
import type { VideoStudy } from './use-video-study';
import { mayWatch } from './video-entry';
import { VideoProgressBar } from './VideoProgressBar';

/**
 * `as const` keeps the keys as the literals 'detail' and 'list'; without it they would widen to
 * string and `Tab` would accept any text.
 */
const TABS = [
  { key: 'detail', title: VIDEO_TEXTS.introTab },
  { key: 'list', title: VIDEO_TEXTS.listTab },
] as const;

/**
 * Follows TABS, so a new entry widens it by itself. The rendering tests only for 'detail', so a
 * third key would show the video list until it gets a branch of its own.
 */
type Tab = (typeof TABS)[number]['key'];

/** The class's introduction and its videos with what was watched of each. */
export function VideoStudyDetail({ study }: { study: VideoStudy }) {
  // Local to this mount: the choice is lost on unmounting and the introduction shows first again.
  const [tab, setTab] = useState<Tab>('detail');
  // Only the chosen tab's card is mounted, so the introduction holds no subscriptions to
  // `study.mark`. Video rows are keyed by the id's text, so ids must be unique within the class,
  // also between 7 and '7'.
  return (
    <View style={styles.root} testID="video-study-detail">
      <FilterTabs<Tab> tabs={TABS} selected={tab} onSelect={setTab} />
      <ScrollView contentContainerStyle={styles.content}>
        {tab === 'detail' ? (
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{VIDEO_TEXTS.detailHeader}</Text>
            {study.projectDetails.length === 0 && <Text> </Text>}
            {study.projectDetails.map((row, index) => (
              <View key={index} style={styles.detailRow}>
                <Text style={styles.detailTitle}>{row.title}</Text>
                <Text style={styles.detailInfo}>{row.info}</Text>
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.card}>
            <View style={styles.headerRow}>
              <Text style={styles.headerCell}>{VIDEO_TEXTS.number}</Text>
              <Text style={[styles.headerCell, styles.grow]}>{VIDEO_TEXTS.name}</Text>
              <Text style={styles.headerCell}>{VIDEO_TEXTS.totalTime}</Text>
            </View>
            {study.videos.length === 0 && <Text> </Text>}
            {study.videos.map((video, index) => {
              // Decides only the colour while pressed. The press handler calls `study.selectVideo`
              // either way, so the row itself refuses nothing.
              const watchable = mayWatch(video);
              return (
                <Pressable
                  key={String(video.vid)}
                  testID={`video-row-${video.vid}`}
                  accessibilityRole="button"
                  onPress={() => study.selectVideo(video)}
                  style={({ pressed }) => [
                    styles.videoRow,
                    pressed && { backgroundColor: watchable ? theme.primaryColor : '#DDDDDD' },
                  ]}
                >
                  <View style={styles.line}>
                    <Text>{`${index + 1}. `}</Text>
                    <Icon name="video-camera" size={14} color="#666666" />
                    <Text style={[styles.grow, styles.title]}>{video.title}</Text>
                    <Text style={styles.muted}>{video.video_duration}</Text>
                  </View>
                  <View style={styles.line}>
                    <VideoProgressBar
                      vid={video.vid}
                      total_time={video.video_duration_second}
                      ranges={video.ranges}
                      mark={study.mark}
                    />
                    <Text
                      style={[styles.muted, styles.useTime]}
                      testID={`video-use-time-${video.vid}`}
                    >
                      {video.use_time}
                    </Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `grow` is shared by the header's name cell and the video titles, so both take the leftover width
 * and push the length to the right edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { padding: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, padding: 10 },
  cardTitle: { fontSize: theme.fontSizeBase, fontWeight: 'bold', marginBottom: 8 },
  detailRow: { flexDirection: 'row', paddingVertical: 6 },
  detailTitle: { width: 90, color: theme.secondaryTextColor },
  detailInfo: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderColor: '#EEEEEE',
  },
  headerCell: { color: theme.secondaryTextColor, paddingHorizontal: 4 },
  grow: { flex: 1 },
  videoRow: { paddingVertical: 8, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  title: { marginLeft: 4 },
  muted: { color: theme.secondaryTextColor },
  useTime: { marginLeft: 8 },
});
