/*
 * Draws one entry of an activity list in the layout its tab calls for. The row's kind picks a
 * function from a table, which turns the entry's raw fields into a left, a middle and a right
 * part; a common frame then sets these side by side and makes the row pressable when it has a page
 * to open. Field values come from the service untyped, so they pass through text or a form helper
 * before they are shown. The clock is handed in by the list and matters only to the video rows,
 * which count days from it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { text } from '../../core/reply-values';
import { gs } from '../../gs/gs';
import { theme } from '../../gs/theme';
import { DiamondPicture, RatePicture, RATE_TONE_BY_GRADE } from '../../ui/RatePictures';
import { scoreGrade } from '../../ui/rate-grade';
import { OneLineText } from '../../ui/OneLineText';
import { RowArrow } from '../../ui/RowArrow';
import {
  detailAddress,
  hasProgress,
  hasScore,
  trainingStatus,
  type ActivityItem,
} from './activity-items';
import type { RowKind } from './activity-members';
import { answerTimeForm, monthDayForm, remainingDays, timeRange } from './date-forms';
import { ACTIVITY_COLORS, ACTIVITY_TEXTS as T } from './texts';

export type ActivityRowProps = {
  /**
   * Chooses the layout and also whether the row may open, so it has to match the tab the item came
   * from.
   */
  kind: RowKind;
  item: ActivityItem;
  /** The clock the remaining days are counted from. */
  now: number;
  /**
   * Receives the entry's detail address, and is called only from a row that has one and is not a
   * practice result.
   */
  onOpen(uri: string): void;
};

/** One entry of an activity list, drawn as its tab draws entries. */
export function ActivityRow({ kind, item, now, onOpen }: ActivityRowProps) {
  const { fields } = item;
  // Null means the entry has no page; the row is then drawn without a press handler.
  const uri = detailAddress(fields);
  // Practice results are a record only; every other entry opens its page.
  const open = kind !== 'practiceHistory' && uri !== null ? () => onOpen(uri) : undefined;
  // A plain function call, not a component, so a hook used directly in one of these functions
  // would become a hook of ActivityRow and vary with the kind.
  const body = ROWS[kind](item, now);
  return (
    <RowFrame
      left={body.left}
      right={body.right}
      onPress={open}
      testID={`activity-row-${item.index}`}
    >
      {body.middle}
    </RowFrame>
  );
}

/**
 * The frame wraps left and middle in its own views but places right as it is, so a right part has
 * to bring its own margin.
 */
type RowParts = { left: ReactNode; middle: ReactNode; right: ReactNode };

const Arrow = () => <RowArrow style={styles.arrow} />;

const Position = ({ index }: { index: number }) => <Text style={styles.number}>{index}</Text>;

/**
 * The prop is renamed to title because text is already the imported function that turns a field
 * into a string. Longer titles are cut after the given number of lines.
 */
const Title = ({ text: title, lines }: { text: unknown; lines: number }) => (
  <Text style={styles.title} numberOfLines={lines}>
    {text(title)}
  </Text>
);

const Line = ({ children, color }: { children: ReactNode; color?: string }) => (
  <OneLineText style={[styles.line, color ? { color } : null]}>{children}</OneLineText>
);

/**
 * JSX adds no space between the two expressions, so the gap in "40 题" belongs to the unit text.
 */
const Count = ({ value }: { value: unknown }) => (
  <View style={styles.end}>
    <Text style={styles.count}>
      {text(value)}
      {T.questions}
    </Text>
    <Arrow />
  </View>
);

/**
 * Both training tabs share this layout; the history flag only goes on to trainingStatus, which
 * decides whether a credit is reported. An entry checked in but not answered, with a credit of 2,
 * reads "已签到 / 未答题" on the first tab and gains "2 学分" on the history tab.
 */
function trainingRow({ fields }: ActivityItem, history: boolean): RowParts {
  // The first part is the check-in and the second the answering. Each has its own done flag and so
  // its own colour within the one line.
  const status = trainingStatus(fields, history);
  const colour = (done: boolean) => (done ? ACTIVITY_COLORS.done : ACTIVITY_COLORS.pending);
  return {
    left: (
      <Text style={styles.month}>
        {text(fields.start_month)}
        <Text style={styles.monthUnit}>{T.month}</Text>
      </Text>
    ),
    middle: (
      <>
        <OneLineText style={styles.title}>{text(fields.title)}</OneLineText>
        <Line>{timeRange(fields.start_time, fields.end_time)}</Line>
        <OneLineText style={styles.line} testID="training-status">
          <Text style={{ color: colour(status.parts[0].done) }}>{status.parts[0].text}</Text>
          {T.statusSeparator}
          <Text style={{ color: colour(status.parts[1].done) }}>{status.parts[1].text}</Text>
          {status.credit === '' ? null : <Text style={styles.credit}>{'  ' + status.credit}</Text>}
        </OneLineText>
      </>
    ),
    right: <Arrow />,
  };
}

/**
 * A component of its own because it uses a hook, which the row functions must not do. The size
 * follows the window: at 400 by 800 the banner is 100 wide and 160 high, and it is redrawn when
 * the window changes. The learner count lies over the bottom of the picture.
 */
function VideoBanner({ fields }: { fields: Record<string, unknown> }) {
  const { width, height } = useWindowDimensions();
  return (
    <View style={[styles.banner, { width: width / 4, height: height / 5 }]}>
      <Image
        source={{ uri: gs.validImage(fields.banner) }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        alt=""
        testID="video-banner"
      />
      <OneLineText style={styles.strip}>
        {text(fields.user_number)}
        {T.learners}
      </OneLineText>
    </View>
  );
}

/**
 * The history tab shows a result line, or just the title when hasScore turns the score down, as it
 * does for -1. The other tab shows progress and remaining days.
 */
function videoRow({ fields }: ActivityItem, now: number, history: boolean): RowParts {
  // Null leaves the number blank between its caption and unit. Zero and negative counts are
  // printed, so a class whose end date has begun can read -1.
  const days = remainingDays(fields.end_time, now);
  // A progress of 0 takes the pending colour and one of 45 the progress colour.
  const percentColour = hasProgress(fields.finish_percent)
    ? ACTIVITY_COLORS.progress
    : ACTIVITY_COLORS.pending;
  return {
    left: <VideoBanner fields={fields} />,
    middle: (
      <>
        <Title text={fields.title} lines={2} />
        {history ? (
          hasScore(fields.score) ? (
            <Line>
              {T.result}
              {text(fields.score)}
              {T.points}
            </Line>
          ) : null
        ) : (
          <>
            <Line>
              {T.progress}
              <Text style={{ color: percentColour }} testID="video-progress">
                {text(fields.finish_percent)}
                {T.percent}
              </Text>
            </Line>
            <Line>
              {T.remaining}
              {days === null ? '' : String(days)}
              {T.days}
            </Line>
          </>
        )}
      </>
    ),
    right: <Arrow />,
  };
}

/**
 * Typed as a full record, so a new RowKind does not compile until it has a layout here.
 */
const ROWS: Record<RowKind, (item: ActivityItem, now: number) => RowParts> = {
  // The question count is read from total_question_numb here, but from question_numb for exams;
  // the two are not interchangeable.
  practice: ({ index, fields }) => ({
    left: <Position index={index} />,
    middle: (
      <>
        <Title text={fields.title} lines={2} />
        <Line>{timeRange(fields.start_time, fields.end_time)}</Line>
      </>
    ),
    right: <Count value={fields.total_question_numb} />,
  }),
  // The score is shown as a percentage and its grade sets the picture's tone: 85 gives yellow, 100
  // green. There is no arrow, since these rows do not open.
  practiceHistory: ({ index, fields }) => ({
    left: <Position index={index} />,
    middle: (
      <>
        <Title text={fields.title} lines={2} />
        <Line>{answerTimeForm(fields.answer_time)}</Line>
      </>
    ),
    right: (
      <View style={styles.result}>
        <View style={styles.resultLine}>
          <RatePicture tone={RATE_TONE_BY_GRADE[scoreGrade(fields.score)]} />
          <Text style={styles.resultText}>
            {text(fields.score)}
            {T.percent}
          </Text>
        </View>
        <View style={styles.resultLine}>
          <DiamondPicture />
          <Text style={styles.resultText}>{text(fields.integral)}</Text>
        </View>
      </View>
    ),
  }),
  exam: ({ index, fields }) => ({
    left: <Position index={index} />,
    middle: (
      <>
        <Title text={fields.title} lines={3} />
        <Line>{timeRange(fields.start_time, fields.end_time)}</Line>
        <Line>
          {T.address}
          {text(fields.location)}
        </Line>
      </>
    ),
    right: <Count value={fields.question_numb} />,
  }),
  // The date and the attempt name are joined with nothing between them here; the gap in "02月18日
  // 第2次" comes with the formatted date.
  examHistory: ({ index, fields }) => ({
    left: <Position index={index} />,
    middle: (
      <>
        <Title text={fields.title} lines={3} />
        <Line>
          {monthDayForm(fields.start_time)}
          {text(fields.test_number_name)}
        </Line>
      </>
    ),
    right: (
      <View style={styles.end}>
        <Text style={styles.score}>{text(fields.score)}</Text>
        <Arrow />
      </View>
    ),
  }),
  training: (item) => trainingRow(item, false),
  trainingHistory: (item) => trainingRow(item, true),
  video: (item, now) => videoRow(item, now, false),
  videoHistory: (item, now) => videoRow(item, now, true),
};

/**
 * Gives all kinds the same spacing and the same test ID, whether or not the row can be pressed.
 */
function RowFrame(props: {
  left: ReactNode;
  right: ReactNode;
  children: ReactNode;
  onPress?: () => void;
  testID: string;
}) {
  const content = (
    <>
      <View style={styles.left}>{props.left}</View>
      <View style={styles.middle}>{props.children}</View>
      {props.right}
    </>
  );
  // Without a handler the row is a plain view, so it neither dims under a finger nor is announced
  // as a button.
  if (!props.onPress) {
    return (
      <View style={styles.row} testID={props.testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={props.testID}
    >
      {content}
    </Pressable>
  );
}

/**
 * The middle part takes the width that left and right leave over, which keeps the right parts at
 * the row's edge. The banner clips its content, so both the picture and the strip across it follow
 * the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: theme.color.surface,
  },
  pressed: { opacity: 0.6 },
  left: { marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  number: {
    minWidth: 20,
    textAlign: 'center',
    fontSize: gs.font.text,
    color: ACTIVITY_COLORS.pending,
  },
  title: { fontSize: gs.font.text, color: theme.color.text },
  line: { marginTop: 4, fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  end: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  count: { fontSize: gs.font.smallText, color: theme.secondaryTextColor },
  score: { fontSize: gs.font.largeText, color: ACTIVITY_COLORS.score },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  month: { fontSize: 28, color: theme.primaryColor, minWidth: 56, textAlign: 'center' },
  monthUnit: { fontSize: gs.font.smallText },
  credit: { color: ACTIVITY_COLORS.credit },
  result: { marginLeft: 8, alignItems: 'flex-end' },
  resultLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  resultText: { marginLeft: 4, fontSize: gs.font.smallText, color: theme.color.text },
  banner: { overflow: 'hidden', borderRadius: 2, backgroundColor: theme.color.fill },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    textAlign: 'center',
    fontSize: 11,
    color: theme.color.onColour,
    backgroundColor: ACTIVITY_COLORS.strip,
  },
});
