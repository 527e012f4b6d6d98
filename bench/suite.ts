/**
 * The weight-and-speed bench: builds the client, a blank Expo app and the navigation floor app
 * from the same lock file and Metro settings, then prints, in one run, their bundle and asset
 * weights, their start in Chromium, the client's hot paths, its home search and its long lists,
 * each against its target.
 *
 * `npm run bench`. Builds, servers and the browser stay on this machine: exports go to
 * BENCH_DIR (default /tmp/metro-bench, also Metro's temporary folder), the sandbox listens on
 * 8861, the client on 8862, the blank app on 8863 and the floor app on 8864. BENCH_SKIP_BUILD=1
 * measures the builds of the last run again.
 */
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  DEMO_USER,
  openMyEntry,
  openTopEntry,
  quietHome,
  signedIn,
  signedInToken,
} from '../e2e/app';
import { launchChromium } from '../e2e/browser';
import { buildEnvFor, webBuildNames } from '../scripts/build-env';
import { seedSubjects } from '../sandbox/home-subjects';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { precompress } from '../scripts/precompress';
import { serveWeb } from '../scripts/serve-web';
import { ACCESS_TOKEN_KEY } from '../src/platform/token-store/types';
import { coreFamily } from '../src/ui/icon-core';
import { DEFAULT_ICON_SET, ICON_NAME_TABLE, type IconSetName } from '../src/ui/icon-names';
import { exportApp, makeApp, PROJECT, WORK } from './build';
import { measureHotPaths } from './hot-paths';
import { idleGzip, idleModulesOfScript, packageOf, type IdleModule } from './idle-modules';
import { videoStudyRows } from './video-study.bench';
import { AUDIT_RUNS, auditRows, gaugeRow, interleavedAudits, launchForAudits } from './lighthouse';
import {
  BLANK_TEXT,
  coveredStart,
  HOME_CARD,
  HOME_ROW,
  interleaved,
  paintTimes,
  scrollFrames,
  searchKeystrokes,
  type Keystroke,
  type PaintRun,
  type Scrolled,
  type ScrolledList,
  type Site,
} from './page-runs';
import {
  KiB,
  kib,
  MiB,
  mib,
  ms,
  spread,
  table,
  times,
  unjudged,
  unmet,
  us,
  type Row,
} from './report';
import {
  exportSizes,
  fetchedScripts,
  fontFamily,
  weigh,
  type ExportSizes,
  type Weight,
} from './sizes';
import { max, median, percentile } from './stats';

const API_PORT = 8861;
const PORTS = { client: 8862, blank: 8863, floor: 8864 } as const;
type App = keyof typeof PORTS;
/**
 * The order here, client first, is the order the apps are built and visited in; browserRows
 * matches run results to apps by their index in this list.
 */
const APPS = Object.keys(PORTS) as App[];
const API = `http://127.0.0.1:${API_PORT}`;
const origin = (app: App) => `http://127.0.0.1:${PORTS[app]}`;

/** Every timed figure is the median of this many runs, taken in turn with those it is set against. */
const RUNS = 7;
const MANY = 1000;
/** Typed into the home search and taken back: each changes which subjects are shown. */
const KEYS = ['手', '卫', 'Backspace', 'Backspace', '防', 'Backspace'];
const FLOOR_CARD = '[data-testid="floor-card"]';

/**
 * Takes a Date.now() reading and gives the whole seconds elapsed since: 12 400 ms reads "12 s".
 */
const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;
/**
 * Progress goes to stderr, so stdout holds just the report and can be redirected into a note.
 */
const step = (text: string) => console.error(`bench: ${text}`);

/**
 * Returns the export folder of each app. The apps are exported one after another, each awaited,
 * and compressed together once the last is done.
 */
async function build(): Promise<Record<App, string>> {
  const out = { client: '', blank: '', floor: '' };
  // Filled in before the skip check, because a run with BENCH_SKIP_BUILD=1 still needs the folders
  // of the earlier exports.
  for (const app of APPS) out[app] = join(WORK, 'out', app);
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    for (const app of APPS) {
      const started = Date.now();
      // The journeys' build settings, for the bench's own sandbox (the floor app asks it too).
      await exportApp(app === 'client' ? PROJECT : makeApp(app), out[app], buildEnvFor(API));
      step(`${app} exported (${seconds(started)})`);
    }
    // As npm start serves its build.
    await Promise.all(APPS.map((app) => precompress(out[app])));
  }
  // Checked after a skipped build too: a kept export made for another service address would send
  // its requests there instead of to the bench's sandbox, so the run stops before measuring
  // anything.
  if (!webBuildNames(out.client, API)) {
    throw new Error(`the client's web build does not name ${API}`);
  }
  return out;
}

/** The icon fonts the client draws by name: the kit's own and those of its name table. */
const drawnSets = () =>
  new Set([DEFAULT_ICON_SET, ...Object.values(ICON_NAME_TABLE).map((glyph) => glyph.set)]);

type PerApp<T> = Record<App, T>;

/** One figure of the three apps, the client's against the others'. */
function compared(
  figure: string,
  values: PerApp<number>,
  show: (value: number) => string,
  target?: [text: string, met: (value: number) => boolean],
): Row {
  // With 300 and 120 the ratio cell reads "2.50×". Without a target `met` is null, which the table
  // prints as an empty cell and unmet() passes over. A target judges the client's raw number, not
  // its rounded text: 230.4 KiB prints as "230 KiB" yet misses a limit of 230.
  return {
    figure,
    client: show(values.client),
    blank: show(values.blank),
    floor: show(values.floor),
    vsBlank: times(values.client, values.blank),
    vsFloor: times(values.client, values.floor),
    target: target?.[0],
    met: target ? target[1](values.client) : null,
  };
}

/**
 * Object.fromEntries forgets which keys it was given, hence the cast; it holds because APPS lists
 * each key of PORTS.
 */
const perApp = <T, V>(of: PerApp<T>, value: (item: T) => V) =>
  Object.fromEntries(APPS.map((app) => [app, value(of[app])])) as PerApp<V>;

/**
 * `sizes` weighs whole exports, while `startJs` weighs just the scripts fetched up to the first
 * paint, so the first two rows depend on the browser runs and the others on the build folder
 * alone.
 */
function sizeRows(sizes: PerApp<ExportSizes>, startJs: PerApp<Weight>): Row[] {
  const c = sizes.client;
  const sets: ReadonlySet<IconSetName> = drawnSets();
  // Each drawn font ships whole and as the small copy of the screens' own glyphs.
  const shipped = new Set([...sets].flatMap((set) => [set, coreFamily(set)]));
  // Several files can share a family, since fontFamily cuts the name at its first dot; the Set
  // leaves one entry for each.
  const families = [...new Set(c.webFonts.files.map(fontFamily))];
  // The font target fails on a family nobody draws. It does not notice a drawn family that is
  // absent from the export: that leaves this list empty and the target met.
  const extraFonts = families.filter((family) => !shipped.has(family));
  const of = (value: (s: ExportSizes) => number) => perApp(sizes, value);
  return [
    compared(
      `web JS fetched before the first screen is painted (client: ${startJs.client.files} scripts), gzip`,
      perApp(startJs, (w) => w.gzip),
      kib,
      ['≤ 230 KiB', (v) => v <= 230 * KiB],
    ),
    compared(
      'the same, raw',
      perApp(startJs, (w) => w.bytes),
      kib,
    ),
    compared(
      `web JS, all ${c.webJs.files} scripts, gzip`,
      of((s) => s.webJs.gzip),
      kib,
    ),
    compared(
      'Android Hermes bundle (.hbc)',
      of((s) => s.hbc.bytes),
      mib,
      ['≤ 2.0 MiB', (v) => v <= 2.0 * MiB],
    ),
    {
      ...compared(
        'icon fonts shipped (web)',
        of((s) => s.webFonts.bytes),
        mib,
      ),
      client: `${c.webFonts.files.length} TTFs, ${mib(c.webFonts.bytes)}`,
      target: `only ${[...sets].join(', ')} (whole and small copies)`,
      met: extraFonts.length === 0,
    },
    compared(
      'fonts shipped (Android)',
      of((s) => s.androidFonts.bytes),
      mib,
    ),
    {
      ...compared(
        'wasm assets (web / Android)',
        of((s) => s.webWasm.bytes),
        kib,
      ),
      client: `${kib(c.webWasm.bytes)} / ${kib(c.androidWasm.bytes)}`,
    },
  ];
}

/** Where the start-path modules that nothing drawn at start ran come from. */
interface Idle {
  /**
   * Modules for which packageOf gives null. These decide whether the target is met.
   */
  own: IdleModule[];
  /**
   * Modules packageOf assigns to a package; they are counted and weighed in the row but do not
   * affect its result.
   */
  packages: IdleModule[];
}

function idleRow(idle: PerApp<Idle>): Row {
  // Both halves read as a count with a weight, for example "3 own (2 KiB), 40 of packages (55
  // KiB)".
  const show = ({ own, packages }: Idle) =>
    `${own.length} own (${kib(idleGzip(own))}), ${packages.length} of packages (${kib(idleGzip(packages))})`;
  return {
    figure: 'start-path modules no start screen runs (gzip of their code)',
    client: show(idle.client),
    blank: show(idle.blank),
    floor: show(idle.floor),
    target: 'none of its own',
    met: idle.client.own.length === 0,
  };
}

function startRows(runs: PerApp<PaintRun[]>, slow: PerApp<PaintRun[]>, wasm: string[]): Row[] {
  // The order of the spreads matters. compared() supplies the figure and the two ratios; perApp
  // then replaces the client, blank and floor cells with median and range, which works because the
  // app names are also the column names of Row. The target is judged on unrounded medians: 250 ms
  // against a floor of 200 ms is exactly 1.25 and passes.
  const row = (figure: string, set: PerApp<PaintRun[]>): Row => ({
    ...compared(
      figure,
      perApp(set, (r) => median(paintTimes(r))),
      ms,
    ),
    ...perApp(set, (r) => spread(paintTimes(r))),
    target: '≤ 1.25× the floor',
    met: median(paintTimes(set.client)) / median(paintTimes(set.floor)) <= 1.25,
  });
  // One fetch in one run, slowed or not, is enough to fail the row. The word boundary lets an
  // address with a query after `.wasm` match as well.
  const fetchedWasm = [...runs.client, ...slow.client].some((r) =>
    r.fetched.some((u) => /\.wasm\b/.test(u)),
  );
  return [
    row(`first screen painted (client: home subjects), median of ${RUNS}`, runs),
    row(`the same, 4× CPU slowdown, median of ${RUNS}`, slow),
    {
      figure: 'decoder wasm fetched before the home tab is drawn',
      client: fetchedWasm ? 'yes' : 'no',
      target: wasm.length ? 'no (only when the scanner opens)' : 'no',
      met: !fetchedWasm,
    },
  ];
}

/**
 * Both sets are runs of the client, with 9 subjects and with MANY. The blank app has no such list,
 * so its column carries the figures for 9, marked "with 9", and vsBlank is the ratio of many to
 * few.
 */
function listRows(few: PaintRun[], many: PaintRun[]): Row[] {
  const cards = many.map((r) => r.count);
  // Medians are compared, so one slow start does not decide the ratio: 240 ms against 200 ms gives
  // 1.2 and still passes.
  const [painted, paintedFew] = [median(paintTimes(many)), median(paintTimes(few))];
  return [
    {
      figure: `home with ${MANY} subjects: cards in the page once settled`,
      client: spread(cards, String),
      blank: `${median(few.map((r) => r.count))} with 9`,
      target: 'a screenful or so (virtualised)',
      met: median(cards) <= 30,
    },
    {
      figure: `home with ${MANY} subjects painted vs 9, median of ${RUNS}`,
      client: spread(paintTimes(many)),
      blank: `${spread(paintTimes(few))} with 9`,
      vsBlank: times(painted, paintedFew),
      target: '≤ 1.2× the 9',
      met: painted / paintedFew <= 1.2,
    },
  ];
}

/** Each key's median over the passes, and the median key and the worst. */
function byKey(strokes: Keystroke[], figure: (k: Keystroke) => number[]) {
  // Taking each key's median first keeps one stray pass from becoming the worst key: passes of 10,
  // 12 and 50 ms count as 12.
  const keys = strokes.map((k) => median(figure(k)));
  return { median: median(keys), worst: max(keys) };
}

/**
 * `strokes` and `slow` hold the same keys without and with the CPU slowdown. The wait rows are
 * part of the shown rows, not an addition to them, and have no target because they depend on where
 * in a frame the commit happens to fall.
 */
function searchRows(strokes: Keystroke[], slow: Keystroke[]): Row[] {
  const shown = byKey(strokes, (k) => k.shown);
  const slowShown = byKey(slow, (k) => k.shown);
  const wait = byKey(strokes, (k) => k.wait);
  const slowWait = byKey(slow, (k) => k.wait);
  // The echo is already a single number for each key, so it needs no byKey; median and worst are
  // taken over the keys directly.
  const echo = strokes.map((k) => k.echo);
  const rendered = strokes.reduce((s, k) => s + k.cardsRendered, 0);
  const appeared = strokes.reduce((s, k) => s + k.cardsAppeared, 0);
  const both = (a: { median: number; worst: number }) => `${ms(a.median)} / ${ms(a.worst)}`;
  return [
    {
      figure: `home search, ${MANY} subjects: key to its first commit (the field's echo), median / worst key`,
      client: `${ms(median(echo))} / ${ms(max(echo))}`,
      met: null,
    },
    {
      figure: 'first commit to the painted frame showing the filtered list, median / worst key',
      client: both(shown),
      target: '≤ 16 ms (median key)',
      met: shown.median <= 16,
    },
    {
      figure: '… of it waiting for that frame to begin (0–16.7 ms), median / worst key',
      client: both(wait),
      met: null,
    },
    {
      figure: 'the same at 4× CPU slowdown, median / worst key',
      client: both(slowShown),
      target: '≤ 50 ms (median key)',
      met: slowShown.median <= 50,
    },
    {
      figure: '… of it waiting for that frame to begin, median / worst key',
      client: both(slowWait),
      met: null,
    },
    {
      figure: `cards rendered by ${strokes.length} keys / cards those keys brought into view`,
      client: `${rendered} / ${appeared}`,
      target: 'only cards coming into view',
      // Key by key: one key's extra cards are not made up by another's.
      met: strokes.every((k) => k.cardsRendered <= k.cardsAppeared),
    },
  ];
}

function scrollRows(scrolled: { name: string; runs: Scrolled[] }[]): Row[] {
  return scrolled.map(({ name, runs }) => {
    // The percentile is taken inside each run and the median over the runs afterwards, so one bad
    // run cannot fail the list by itself. Of 40 frames the nearest rank is the 38th, which sets
    // aside the two slowest.
    const p95 = runs.map((run) => percentile(run.frames, 0.95));
    const drawn = median(runs.map((run) => run.frames.length));
    const px = median(runs.map((run) => run.px));
    return {
      figure: `${name}, ${MANY} rows, flicked 2 s at 4× CPU: 95th-percentile frame (frames, px)`,
      client: `${spread(p95)} (${drawn}, ${px.toFixed(0)} px)`,
      target: '< 50 ms',
      met: median(p95) < 50,
    };
  });
}

/**
 * Limits in microseconds per call, keyed by the names measureHotPaths reports. A new or renamed
 * path needs its entry here: a name without one is compared with undefined, which is false, and
 * shows up as a missed target.
 */
const HOT_TARGETS: Record<string, number> = {
  signing: 5,
  'bridge: paper': 5,
  'bridge: store': 5,
  'kept progress, 100 questions': 20,
};

function hotRows(found: Record<string, number>): Row[] {
  return Object.entries(found).map(([name, value]) => ({
    figure: `hot path: ${name} (median per call)`,
    client: us(value),
    target: `≤ ${HOT_TARGETS[name]} µs`,
    met: value <= HOT_TARGETS[name],
  }));
}

/** The client signed in as the demo user: its token in the client's own storage. */
function signedInSite(sandbox: Sandbox): Site {
  return {
    url: `${origin('client')}/`,
    target: HOME_CARD,
    // Signing in belongs to the preparation of a page, and the client's origin is passed along
    // because browser storage is kept per origin. The `then` drops whatever signedIn resolves to.
    prepare: (page) => signedIn(page, sandbox, DEMO_USER, origin('client')).then(() => undefined),
  };
}

/** The rows of a service reply's list made `count` long, copies given ids of their own. */
async function lengthenReplies(page: Page, method: string, count: number): Promise<void> {
  // The `*` stands for one path segment between `api` and the method. The route is set on the
  // page, so the sandbox's own data stays as it is and other pages get the short list.
  await page.route(`**/api/*/${method}`, async (route) => {
    // Requests with another method, such as OPTIONS, go on to the sandbox untouched.
    if (route.request().method() !== 'POST') return route.continue();
    // The sandbox is really asked, so the reply keeps its own shape and fields and just its list
    // changes.
    const response = await route.fetch();
    const reply = (await response.json()) as { data?: { list?: Record<string, unknown>[] } };
    const rows = reply.data?.list;
    // An empty or absent list gives no rows to copy; failing here is better than timing a short
    // list under the name of a long one.
    if (!rows?.length) throw new Error(`${method} answered no list to lengthen`);
    // With 3 rows and a count of 1000, indexes 0 to 2 stay as they came, and index 3 is a copy of
    // row 0 with id 100003. Distinct ids matter because rows that share one could not be told
    // apart. The other fields of `data` are kept.
    reply.data = {
      ...reply.data,
      list: Array.from({ length: count }, (_, i) =>
        i < rows.length ? rows[i] : { ...rows[i % rows.length], id: 100000 + i },
      ),
    };
    // Status and headers come from the real response; `json` replaces the body.
    await route.fulfill({ response, json: reply });
  });
}

/** The long lists the bench scrolls, each reached from the home tab. */
const SCROLLED: ScrolledList[] = [
  { name: 'home subjects', rows: HOME_ROW, open: async () => undefined },
  {
    name: 'credit records',
    rows: '[data-testid^="credit-"]',
    open: (page) => openMyEntry(page, 'credit'),
    // This list comes from a service reply, so it is lengthened on its way to the page. The home
    // list above has no such step: browserRows has already seeded the sandbox with MANY subjects
    // when the scrolling starts.
    prepare: (page) => lengthenReplies(page, 'ktal/user/credit', MANY),
  },
  {
    name: 'notices',
    rows: '[data-testid^="notice-row-"]',
    open: (page) => openTopEntry(page, '行政通知'),
    prepare: (page) => lengthenReplies(page, 'ktal/notice/list', MANY),
  },
];

/** Scripts fetched before the first screen was painted, in any run, weighed from the build. */
function startScripts(runs: PaintRun[], out: string, app: App) {
  // The addresses of all the runs are joined, but fetchedScripts drops repeats, so a script
  // fetched in each of seven runs is weighed once.
  return fetchedScripts(
    out,
    runs.flatMap((r) => r.fetched),
    origin(app),
  );
}

/**
 * The measurements share one browser and one sandbox and run strictly one after another, since
 * work done side by side would disturb the timings. The sandbox's subjects are changed along the
 * way and left at MANY.
 */
async function browserRows(
  browser: Browser,
  sandbox: Sandbox,
  built: PerApp<string>,
  wasm: string[],
) {
  quietHome(sandbox);
  const sites: PerApp<Site> = {
    client: signedInSite(sandbox),
    blank: { url: `${origin('blank')}/`, target: BLANK_TEXT },
    floor: { url: `${origin('floor')}/`, target: FLOOR_CARD },
  };
  const all = APPS.map((app) => sites[app]);
  // Relies on interleaved giving one array of runs for each site, in the order of `all`.
  const byApp = (runs: PaintRun[][]) =>
    Object.fromEntries(APPS.map((app, i) => [app, runs[i]])) as PerApp<PaintRun[]>;

  let started = Date.now();
  await interleaved(browser, all, 1); // warm-up: servers, sandbox and disk caches
  const runs = byApp(await interleaved(browser, all, RUNS));
  // Kept apart from the normal runs: they feed their own row and the wasm check, while the start
  // scripts are read from the normal runs.
  const slow = byApp(await interleaved(browser, all, RUNS, { cpuSlowdown: 4 }));
  step(`starts measured (${seconds(started)})`);

  started = Date.now();
  const idle = {} as PerApp<Idle>;
  const startJs = {} as PerApp<Weight>;
  for (const app of APPS) {
    const scripts = startScripts(runs[app], built[app], app);
    startJs[app] = weigh(scripts);
    // A separate visit, made after the timed runs, so that collecting coverage does not weigh on
    // their figures.
    const covered = await coveredStart(browser, sites[app]);
    // A covered script that is not a file of this export becomes a placeholder instead of being
    // filtered out, because the next step uses the index to find the script's functions again.
    // Scripts outside the start set add no modules.
    const modules = covered.scripts
      .map((s) => fetchedScripts(built[app], [s.url], origin(app))[0] ?? '')
      .flatMap((path, i) =>
        scripts.includes(path) ? idleModulesOfScript(path, covered.scripts[i].functions) : [],
      );
    idle[app] = {
      own: modules.filter((m) => packageOf(m.source) === null),
      packages: modules.filter((m) => packageOf(m.source) !== null),
    };
  }
  step(`start scripts and their modules read (${seconds(started)})`);

  started = Date.now();
  // The same site is given twice, and the callback tells the two apart by index: 9 subjects for
  // the first, MANY for the second. Taking turns spreads any drift of the machine over both.
  const [few, many] = await interleaved(
    browser,
    [sites.client, sites.client],
    RUNS,
    { settle: true },
    (i) => seedSubjects(sandbox.state, i === 0 ? 9 : MANY),
  );
  // The callback above leaves the sandbox at whichever count came last. Setting it here makes the
  // search and the scrolling independent of that order.
  seedSubjects(sandbox.state, MANY);
  const strokes = await searchKeystrokes(browser, sites.client, KEYS, RUNS);
  const slowStrokes = await searchKeystrokes(browser, sites.client, KEYS, RUNS, 4);
  step(`home with ${MANY} subjects measured (${seconds(started)})`);

  started = Date.now();
  const scrolled = SCROLLED.map((list) => ({ name: list.name, runs: [] as Scrolled[] }));
  // Runs outside, lists inside: each list is scrolled once per round, so a slow spell of the
  // machine is shared among them instead of falling on one list's seven runs.
  for (let run = 0; run < RUNS; run++) {
    for (const [i, list] of SCROLLED.entries()) {
      scrolled[i].runs.push(await scrollFrames(browser, sites.client, list, 4));
    }
  }
  step(`long lists scrolled (${seconds(started)})`);

  return {
    startJs,
    idle,
    start: startRows(runs, slow, wasm),
    list: [...listRows(few, many), ...searchRows(strokes, slowStrokes), ...scrollRows(scrolled)],
    strokes,
    slowStrokes,
  };
}

/** The client before sign-in and on the home tab signed in, and the blank app, by Lighthouse. */
async function lighthouseRows(sandbox: Sandbox) {
  const started = Date.now();
  // browserRows leaves MANY subjects in the shared sandbox; the audited home tab should have the
  // short list again.
  seedSubjects(sandbox.state, 9);
  quietHome(sandbox);
  const browser = await launchForAudits();
  let audits;
  try {
    // The order of these pages is what the destructuring after the audits relies on: blank app,
    // client without a token, client with the token stored.
    audits = await interleavedAudits(browser, [
      { url: `${origin('blank')}/` },
      { url: `${origin('client')}/` },
      { url: `${origin('client')}/`, stored: { [ACCESS_TOKEN_KEY]: signedInToken(sandbox) } },
    ]);
  } finally {
    await browser.close();
  }
  step(`Lighthouse audits done (${seconds(started)})`);
  const [blank, signIn, home] = audits;
  // Contrast and compression findings are gathered from the client's two pages; the blank app
  // serves as the measure for the rows and its findings are left out.
  const all = [...signIn, ...home];
  return {
    rows: [
      gaugeRow(blank),
      ...auditRows('before sign-in', signIn, blank),
      ...auditRows('home tab', home, blank),
    ],
    contrast: [...new Set(all.flatMap((a) => a.contrast))],
    elsewhere: [...new Set(all.flatMap((a) => a.compressibleElsewhere))],
  };
}

function printIdle(idle: Idle): void {
  console.log(`\nthe client's start-path modules that no start screen ran (from the source maps):`);
  for (const m of idle.own) {
    console.log(`  ${m.source}${m.evaluated ? '' : ' (loaded, never evaluated)'}`);
  }
  const byPackage = new Map<string, IdleModule[]>();
  for (const m of idle.packages) {
    // `idle.packages` holds modules with a package name, so the fallback is there for the type,
    // not for a case that occurs.
    const name = packageOf(m.source) ?? '';
    byPackage.set(name, [...(byPackage.get(name) ?? []), m]);
  }
  // Heaviest package first, by the gzip size of its idle modules and not by their number.
  const packages = [...byPackage].sort((a, b) => idleGzip(b[1]) - idleGzip(a[1]));
  console.log(
    `  of packages: ${packages.map(([name, found]) => `${name} ${found.length} (${kib(idleGzip(found))})`).join(', ')}`,
  );
}

/**
 * `counted` adds the card counts to each line; main leaves them out for the slowed passes.
 */
function printKeys(title: string, strokes: Keystroke[], counted: boolean): void {
  console.log(`\n${title}`);
  for (const k of strokes) {
    const cards = counted
      ? `; cards rendered ${k.cardsRendered}, came into view ${k.cardsAppeared}, in the page ${k.cardsShown}`
      : '';
    // The key is padded to 9 characters, the length of "Backspace", so the figures line up under
    // each other.
    console.log(
      `  ${k.key.padEnd(9)} echo ${ms(k.echo)}, list shown ${spread(k.shown)}, ` +
        `waiting for the frame ${spread(k.wait)}${cards}`,
    );
  }
}

async function main(): Promise<void> {
  const begun = Date.now();
  // First, while nothing of the bench's own runs beside them.
  const hot = [...hotRows(measureHotPaths()), ...videoStudyRows()];
  step('hot paths measured');
  const built = await build();
  const sizes = perApp(built, exportSizes);

  const sandbox = await createSandbox({ port: API_PORT, demo: true, log: () => undefined });
  // The exports are complete by now, and all three apps are served for the whole of the measuring,
  // since the runs switch between them.
  const servers = await Promise.all(APPS.map((app) => serveWeb(built[app], PORTS[app])));
  let page: Awaited<ReturnType<typeof browserRows>>;
  let audits: Awaited<ReturnType<typeof lighthouseRows>>;
  // Two nested blocks, so that a failure in the measuring still closes the browser first and then
  // the servers and the sandbox. Left open, the listening ports would also keep the process from
  // ending after a good run.
  try {
    const browser = await launchChromium();
    try {
      page = await browserRows(browser, sandbox, built, sizes.client.webWasm.files);
    } finally {
      await browser.close();
    }
    // Starts once the first browser is closed, so the two do not compete for the CPU, but stays
    // inside the outer block because the audits still need the servers and the sandbox.
    audits = await lighthouseRows(sandbox);
  } finally {
    for (const server of servers) server.close();
    await sandbox.close();
  }

  const rows = [
    ...sizeRows(sizes, page.startJs),
    idleRow(page.idle),
    ...page.start,
    ...page.list,
    ...hot,
  ];
  console.log(table(rows));
  printIdle(page.idle.client);
  printKeys(
    `keys typed into the home search, ${RUNS} passes (median (min–max)):`,
    page.strokes,
    true,
  );
  printKeys('the same at 4× CPU slowdown:', page.slowStrokes, false);
  console.log(
    `\nLighthouse 12.2.3, mobile, default throttling, as the server of npm start sends the build (medians of ${AUDIT_RUNS} audits each, the pages in turn):`,
  );
  console.log(table(audits.rows));
  if (audits.contrast.length) {
    console.log(
      `texts in the brand's colours below the contrast guideline: ${audits.contrast.join(' | ')}`,
    );
  }
  if (audits.elsewhere.length) {
    console.log(`the sandbox service could compress: ${audits.elsewhere.join(', ')}`);
  }
  // Added after the first table is printed: the audit rows appear in their own table, yet count in
  // the closing summary.
  rows.push(...audits.rows);
  const missed = unmet(rows);
  const busy = unjudged(rows);
  // A missed target is printed, not thrown, so it does not fail the run. Figures that could not be
  // judged are listed apart and are not among the missed ones.
  console.log(
    `\n${missed.length ? `targets not met: ${missed.join('; ')}` : 'every judged target met'}` +
      `${busy.length ? `\nnot judged, the machine too busy (the blank app blocked ≥ 30 ms): ${busy.join('; ')}` : ''}` +
      `\n(bench took ${seconds(begun)}; Node ${process.version}, Chromium headless, ${WORK})`,
  );
}

// Reached when a build, a server or a measurement throws. The explicit exit ends the process even
// if something is still open.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
