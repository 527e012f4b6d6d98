/**
 * The video study's bookkeeping runs on every progress event (every 250 ms while playing):
 * one event's stretch record, and one report take, with 100 unreported ranges.
 * Run: npx tsx bench/video-study.bench.ts
 */
import { recordStretch, type Range } from '../src/service/video-play/ranges';
import { achieveInfo } from '../src/service/video-play/report';

const RANGES = 100;
const ROUNDS = 2000;
const PER_ROUND = 200;

// Ranges apart from each other, so that a stretch is tested against all of them.
const unreported = (): Range[] =>
  Array.from({ length: RANGES }, (_, i) => ({ s: i * 10, e: i * 10 + 5 }));

function median(run: () => void, prepare: () => void): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    prepare();
    const start = process.hrtime.bigint();
    for (let i = 0; i < PER_ROUND; i++) run();
    samples.push(Number(process.hrtime.bigint() - start) / PER_ROUND / 1000);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

let ranges = unreported();
// A stretch inside the last range: every range is tested and none changes, as in steady play.
const record = median(
  () => recordStretch(ranges, 992, 992.25),
  () => (ranges = unreported()),
);
const take = median(
  () => achieveInfo({ vid: 7, last_et: 995, video_ranges: ranges }, 301),
  () => (ranges = unreported()),
);
console.log(`stretch record, ${RANGES} ranges: median ${record.toFixed(3)} µs`);
console.log(`report take, ${RANGES} ranges: median ${take.toFixed(3)} µs`);
