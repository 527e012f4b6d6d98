/**
 * The video study's bookkeeping runs on every progress event (every 250 ms while playing): one
 * event as the recorder handles it (the open stretch recorded into the unreported ranges and a
 * new one opened), and one report take, each with 100 unreported ranges.
 *
 * Part of `npm run bench`; alone: npx tsx bench/video-study.bench.ts
 */
import type { Range } from '../src/service/video-play/ranges';
import { achieveInfo } from '../src/service/video-play/report';
import { StudyRecorder } from '../src/service/video-play/study-recorder';
import { table, us, type Row } from './report';
import { median } from './stats';

const RANGES = 100;
const ROUNDS = 2000;
const PER_ROUND = 200;
const TARGET_US = 5;

// Ranges apart from each other, so that a stretch is tested against all of them.
const unreported = (): Range[] =>
  Array.from({ length: RANGES }, (_, i) => ({ s: i * 10, e: i * 10 + 5 }));

/** µs per call: the median over rounds of PER_ROUND calls, each round freshly prepared. */
function perCall(run: () => void, prepare: () => void): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    prepare();
    const start = process.hrtime.bigint();
    for (let i = 0; i < PER_ROUND; i++) run();
    samples.push(Number(process.hrtime.bigint() - start) / PER_ROUND / 1000);
  }
  return median(samples);
}

/** A recorder of a playing video, its clock moving one progress interval per event. */
function playingRecorder(): StudyRecorder {
  let clock = 1_766_000_000_000;
  const recorder = new StudyRecorder({
    projectId: 301,
    now: () => (clock += 250),
    send: async () => ({ answered: true, ok: true, reply: {} }),
    onKept: () => undefined,
    kept: { read: async () => [], write: async () => undefined },
    log: () => undefined,
    setInterval: () => 1,
    clearInterval: () => undefined,
  });
  recorder.setVideo(7);
  return recorder;
}

/** The figures, each beside its target. */
export function videoStudyRows(): Row[] {
  const recorder = playingRecorder();
  // Each event's stretch lies inside the last range: every range is tested and none changes,
  // as in steady play over a watched stretch.
  const event = perCall(
    () => recorder.time_change(992),
    () => {
      recorder.video_ranges = unreported();
      recorder.time_change(992);
    },
  );
  let ranges = unreported();
  const take = perCall(
    () => achieveInfo({ vid: 7, last_et: 995, video_ranges: ranges }, 301),
    () => (ranges = unreported()),
  );
  const figures: [string, number][] = [
    [`video progress event, ${RANGES} unreported ranges`, event],
    [`video report take, ${RANGES} unreported ranges`, take],
  ];
  return figures.map(([name, value]) => ({
    figure: `hot path: ${name} (median per call)`,
    client: us(value),
    target: `≤ ${TARGET_US} µs`,
    met: value <= TARGET_US,
  }));
}

if (process.argv[1]?.endsWith('video-study.bench.ts')) console.log(table(videoStudyRows()));
