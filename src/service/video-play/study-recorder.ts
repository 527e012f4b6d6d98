import { recordStretch, type Range } from './ranges';
import {
  achieveInfo,
  sameVideo,
  withFailed,
  type Report,
  type ReportFlag,
  type VideoId,
} from './report';

/** A report is sent every this often while a stretch is being recorded. */
const REPORT_INTERVAL_MS = 50_000;
/** The stretch being watched is kept on the device at most this often while it grows. */
const KEEP_INTERVAL_MS = 3_000;

/** What became of one report. */
export type SendOutcome =
  /** The service answered; `ok` false means it did not keep the ranges. */
  | { answered: true; ok: boolean; reply: Record<string, unknown> }
  /** No answer (not signed in included): the report waits to be sent again. */
  | { answered: false };

/**
 * Where the reports the service has not answered are kept across runs, with the time watched
 * since the last report as one more report, so that a client closed mid-stretch loses at most
 * a few seconds.
 */
export interface KeptReports {
  read(): Promise<Report[]>;
  write(reports: Report[]): Promise<void>;
}

export interface RecorderDeps {
  projectId: VideoId;
  /** Milliseconds of the client clock. */
  now(): number;
  send(report: Report): Promise<SendOutcome>;
  /** The service kept a report: the video's entry takes its ranges and time from the reply. */
  onKept(vid: VideoId, reply: Record<string, unknown>): void;
  kept: KeptReports;
  log(line: string): void;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const keyOf = (vid: VideoId) => String(vid);

/**
 * The watched-time bookkeeping of one open video class: the open stretch, the unreported
 * ranges, the report timer and the reports not yet answered. A report that failed waits,
 * per video and on the device too, until the service answers it; what was watched and not yet
 * reported is kept on the device as it grows.
 */
export class StudyRecorder {
  vid: VideoId = 0;
  from_time = 0;
  /** 0 while no stretch is open. */
  start_time = 0;
  last_et = 0;
  video_ranges: Range[] = [];
  private timer: unknown = null;
  /** Failed reports waiting for the next report, by video. */
  private readonly waiting = new Map<string, Report>();
  private readonly inFlight = new Set<Report>();
  private writes: Promise<void> = Promise.resolve();
  private keptAt = 0;
  /** What an earlier visit left on the device; kept in each write until it is sent. */
  private readonly earlier: Promise<Report[]>;
  private earlierTaken = false;

  constructor(private readonly deps: RecorderDeps) {
    this.earlier = deps.kept.read().catch(() => []);
  }

  /** The panel's current video. */
  setVideo(vid: VideoId): void {
    this.vid = vid;
  }

  /** A progress event at `position`, or, without one, a pause, an end or a paper. */
  time_change(position?: number): void {
    if (this.start_time > 0) this.record();
    if (position === undefined) {
      void this.save_player_time('t2');
      this.start_time = 0;
      this.stopTimer();
      return;
    }
    this.from_time = position;
    this.start_time = this.deps.now();
    if (this.timer === null) {
      this.deps.log('挂载定时器');
      this.timer = this.deps.setInterval(() => void this.save_player_time(), REPORT_INTERVAL_MS);
    }
    if (this.start_time - this.keptAt >= KEEP_INTERVAL_MS) void this.keep();
  }

  /** Adds the open stretch, as long as the wall clock ran since it opened, to the ranges. */
  record(): void {
    this.last_et = this.recordInto(this.video_ranges);
  }

  private recordInto(ranges: Range[]): number {
    const e = this.from_time + (this.deps.now() - this.start_time) / 1000;
    recordStretch(ranges, this.from_time, e);
    return e;
  }

  /** Playing did not start after all: the open stretch was never watched. */
  dropStretch(): void {
    this.start_time = 0;
    this.stopTimer();
    void this.keep();
  }

  /** Reports the unreported ranges, with the failed report of the same video behind them. */
  save_player_time(flag?: ReportFlag): Promise<void> {
    const taken = achieveInfo(this, this.deps.projectId);
    if (!taken) return Promise.resolve();
    this.stopTimer();
    this.video_ranges = [];
    let report: Report = flag ? { ...taken, flag } : taken;
    const failed = this.waiting.get(keyOf(report.vid));
    if (failed) report = withFailed(report, failed);
    this.waiting.delete(keyOf(report.vid));
    // A failed report of another video goes out on its own rather than being dropped.
    const others = [...this.waiting.values()];
    this.waiting.clear();
    return Promise.all([report, ...others].map((r) => this.dispatch(r))).then(() => undefined);
  }

  /** The host moves to `vid`: the video being left is reported; the open stretch is dropped. */
  video_id_vaild(vid: VideoId): void {
    if (!sameVideo(vid, this.vid)) {
      this.deps.log('不同了');
      void this.save_player_time('t1');
      // Too little to report, they belong to the video being left, never to the next one.
      this.video_ranges = [];
    }
    this.from_time = 0;
    this.start_time = 0;
  }

  /** Sends, each on its own, the reports an earlier visit left unanswered. */
  async resendKept(): Promise<void> {
    const kept = await this.earlier;
    if (this.earlierTaken) return;
    this.earlierTaken = true;
    for (const report of kept) {
      const key = keyOf(report.vid);
      const waiting = this.waiting.get(key);
      this.waiting.set(key, waiting ? withFailed(waiting, report) : report);
    }
    const all = [...this.waiting.values()];
    this.waiting.clear();
    await Promise.all(all.map((r) => this.dispatch(r)));
  }

  /** The screen closes: the open stretch and every unreported range go out as a pause would. */
  close(): Promise<void> {
    if (this.start_time > 0) this.record();
    this.start_time = 0;
    this.stopTimer();
    return this.save_player_time('t2');
  }

  private stopTimer(): void {
    if (this.timer === null) return;
    this.deps.clearInterval(this.timer);
    this.timer = null;
    this.deps.log('关闭定时器');
  }

  private async dispatch(report: Report): Promise<void> {
    this.inFlight.add(report);
    this.keep();
    const outcome = await this.deps.send(report);
    this.inFlight.delete(report);
    if (outcome.answered) {
      if (outcome.ok) this.deps.onKept(report.vid, outcome.reply);
    } else {
      this.deps.log(`上报失败，待下次发送: ${report.rngs.length} 段`);
      const key = keyOf(report.vid);
      const waiting = this.waiting.get(key);
      this.waiting.set(key, waiting ? withFailed(waiting, report) : report);
    }
    await this.keep();
  }

  /**
   * Writes what is unanswered and what was watched since the last report, in the order the
   * changes happened (also when the application goes to the background).
   */
  keep(): Promise<void> {
    this.keptAt = this.deps.now();
    const reports = [...this.waiting.values(), ...this.inFlight];
    const watching = this.unreported();
    if (watching) reports.push(watching);
    // Decided now, as the reports are: the earlier visit's may be taken for sending meanwhile,
    // and then they are in none of these.
    const withEarlier = !this.earlierTaken;
    this.writes = this.writes
      .then(async () => {
        const earlier = withEarlier ? await this.earlier : [];
        await this.deps.kept.write([...earlier, ...reports]);
      })
      .catch(() => undefined);
    return this.writes;
  }

  /** The report of the unreported ranges with the open stretch up to now, sent as a pause would. */
  private unreported(): Report | null {
    const ranges = this.video_ranges.map((range) => ({ ...range }));
    const last_et = this.start_time > 0 ? this.recordInto(ranges) : this.last_et;
    const taken = achieveInfo(
      { vid: this.vid, last_et, video_ranges: ranges },
      this.deps.projectId,
    );
    return taken && { ...taken, flag: 't2' };
  }
}
