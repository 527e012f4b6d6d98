/*
 * Draws a class's introduction and its video list under two tabs, from the snapshot the study flow
 * publishes. The chosen tab is state of this component, while videos and details come from the
 * flow, and a press on a row hands that row's entry back to `flow.selectVideo`. The playing
 * position takes another path: rows pass `flow.mark` down unread, and each progress bar subscribes
 * to it itself, so a progress event need not draw the list again.
 */
import { memo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../gs/theme';
import { FilterTabs } from '../../ui/FilterTabs';
import { Icon } from '../../ui/icons';
import { LONG_LIST_WINDOW, ServiceList } from '../../ui/ServiceList';
import { VIDEO_TEXTS } from './texts';
import { mayWatch, type VideoEntry } from './video-entry';
import type { VideoStudyFlow } from './video-study-flow';
import { VideoProgressBar } from './VideoProgressBar';

/**
 * `as const` keeps the keys as literals, which the `Tab` type below is derived from.
 */
const TABS = [
  { key: 'detail', title: VIDEO_TEXTS.introTab },
  { key: 'list', title: VIDEO_TEXTS.listTab },
] as const;

/**
 * Comes out as 'detail' | 'list'. The screen tests only for 'detail', so a key added to `TABS`
 * would show the video list until it gets a branch of its own.
 */
type Tab = (typeof TABS)[number]['key'];

/** The class's introduction and its videos with what was watched of each. */
export function VideoStudyDetail({ flow }: { flow: VideoStudyFlow }) {
  // Switching tabs unmounts the other tab's content, so its scroll position is not kept here; a
  // new mount starts on the introduction.
  const [tab, setTab] = useState<Tab>('detail');
  // Both functions are passed without their object, so they must work without `this`. The snapshot
  // must stay the same object until something changes, since React compares it by identity: a new
  // object on each call would make it render without end.
  const { videos, projectDetails } = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  return (
    <View style={styles.root} testID="video-study-detail">
      <FilterTabs<Tab> tabs={TABS} selected={tab} onSelect={setTab} />
      {tab === 'detail' ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>{VIDEO_TEXTS.detailHeader}</Text>
            {projectDetails.length === 0 && <Text> </Text>}
            {projectDetails.map((row, index) => (
              <View key={index} style={styles.detailRow}>
                <Text style={styles.detailTitle}>{row.title}</Text>
                <Text style={styles.detailInfo}>{row.info}</Text>
              </View>
            ))}
          </View>
        </ScrollView>
      ) : (
        // A class may hold thousands of videos: only the rows in view are drawn.
        <ServiceList
          data={videos}
          keyExtractor={(video) => String(video.vid)}
          ListHeaderComponent={
            <View style={styles.headerRow}>
              <Text style={styles.headerCell}>{VIDEO_TEXTS.number}</Text>
              <Text style={[styles.headerCell, styles.grow]}>{VIDEO_TEXTS.name}</Text>
              <Text style={styles.headerCell}>{VIDEO_TEXTS.totalTime}</Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <VideoRow video={item} index={index} mark={flow.mark} onSelect={flow.selectVideo} />
          )}
          emptyText=" "
          {...LONG_LIST_WINDOW}
          style={styles.list}
          contentContainerStyle={[styles.card, styles.listCard]}
        />
      )}
    </View>
  );
}

/**
 * `memo` compares these props by identity, so a row is drawn again only when one of them is
 * replaced. An entry changed in place would keep showing its old title, ranges and time.
 */
type VideoRowProps = {
  video: VideoEntry;
  /**
   * Counted from 0; the row shows it plus one, so index 0 reads "1. ".
   */
  index: number;
  mark: VideoStudyFlow['mark'];
  /**
   * Called on each press, also for a video that may not be watched, so the receiver has to tell
   * the two apart.
   */
  onSelect(video: VideoEntry): void;
};

/** One video of the list: its number, title and length, what was watched of it and its time. */
const VideoRow = memo(function VideoRow({ video, index, mark, onSelect }: VideoRowProps) {
  // Chooses only the colour while pressed; it does not disable the row.
  const watchable = mayWatch(video);
  return (
    <Pressable
      testID={`video-row-${video.vid}`}
      accessibilityRole="button"
      onPress={() => onSelect(video)}
      style={({ pressed }) => [
        styles.videoRow,
        pressed && { backgroundColor: watchable ? theme.primaryColor : theme.color.divider },
      ]}
    >
      <View style={styles.line}>
        <Text>{`${index + 1}. `}</Text>
        <Icon name="video-camera" size={14} color={theme.color.textMuted} />
        <Text style={[styles.grow, styles.title]}>{video.title}</Text>
        <Text style={styles.muted}>{video.video_duration}</Text>
      </View>
      <View style={styles.line}>
        <VideoProgressBar
          vid={video.vid}
          total_time={video.video_duration_second}
          ranges={video.ranges}
          mark={mark}
        />
        <Text style={[styles.muted, styles.useTime]} testID={`video-use-time-${video.vid}`}>
          {video.use_time}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.color.shade },
  content: { padding: 10 },
  card: { backgroundColor: theme.color.surface, borderRadius: 6, padding: 10 },
  list: { backgroundColor: theme.color.shade },
  listCard: { margin: 10 },
  cardTitle: { fontSize: theme.fontSizeBase, fontWeight: 'bold', marginBottom: 8 },
  detailRow: { flexDirection: 'row', paddingVertical: 6 },
  detailTitle: { width: 90, color: theme.secondaryTextColor },
  detailInfo: { flex: 1 },
  headerRow: {
    flexDirection: 'row',
    paddingBottom: 6,
    borderBottomWidth: 1,
    borderColor: theme.color.fill,
  },
  headerCell: { color: theme.secondaryTextColor, paddingHorizontal: 4 },
  grow: { flex: 1 },
  videoRow: { paddingVertical: 8, borderBottomWidth: 1, borderColor: theme.color.fill },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  title: { marginLeft: 4 },
  muted: { color: theme.secondaryTextColor },
  useTime: { marginLeft: 8 },
});
