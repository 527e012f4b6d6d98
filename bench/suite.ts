/**
 * The weight-and-speed bench: builds the client and a blank Expo app from the same lock file,
 * then prints, in one run, their bundle and asset weights, their start in Chromium, the client's
 * hot paths and its home search with 1,000 subjects, each against its target.
 *
 * `npm run bench`. Builds, servers and the browser stay on this machine: exports go to
 * BENCH_DIR (default /tmp/metro-bench, also Metro's temporary folder), the sandbox listens on
 * 8861, the client on 8862 and the blank app on 8863. BENCH_SKIP_BUILD=1 measures the builds of
 * the last run again.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { quietHome, signedIn, signedInToken } from '../e2e/app';
import { launchChromium } from '../e2e/browser';
import { buildEnvFor } from '../scripts/build-env';
import { seedSubjects } from '../sandbox/home-subjects';
import { createSandbox, type Sandbox } from '../sandbox/server';
import { precompress } from '../scripts/precompress';
import { serveWeb } from '../scripts/serve-web';
import { ACCESS_TOKEN_KEY } from '../src/platform/token-store/types';
import { coreFamily } from '../src/ui/icon-core';
import { DEFAULT_ICON_SET, ICON_NAME_TABLE, type IconSetName } from '../src/ui/icon-names';
import { exportApp, makeBlankApp, PROJECT, WORK } from './build';
import { measureHotPaths } from './hot-paths';
import { videoStudyRows } from './video-study.bench';
import { AUDIT_RUNS, auditRows, launchForAudits, medianAudit, type Audit } from './lighthouse';
import {
  BLANK_TEXT,
  HOME_CARD,
  interleaved,
  medianPainted,
  searchKeystrokes,
  type Keystroke,
  type PaintRun,
  type Site,
} from './page-runs';
import { KiB, kib, MiB, mib, ms, table, times, unmet, us, type Row } from './report';
import { exportSizes, fontFamily, type ExportSizes } from './sizes';
import { max, median } from './stats';

const API_PORT = 8861;
const CLIENT_PORT = 8862;
const BLANK_PORT = 8863;

const START_RUNS = 7;
/** Runs at 4× CPU slowdown, medians: one run alone there varies too much from bench to bench. */
const SLOW_RUNS = 3;
const LIST_RUNS = 3;
const MANY = 1000;
/** Typed into the home search and taken back: each changes which subjects are shown. */
const KEYS = ['手', '卫', 'Backspace', 'Backspace', '防', 'Backspace'];
/** Timed passes over the keys: an odd number, so that one stray slow frame is not the median. */
const KEY_PASSES = 3;

const seconds = (since: number) => `${((Date.now() - since) / 1000).toFixed(0)} s`;
const step = (text: string) => console.error(`bench: ${text}`);

async function build(): Promise<{ client: string; blank: string }> {
  // The journeys' build settings, for the bench's own sandbox.
  const API = `http://127.0.0.1:${API_PORT}`;
  const client = join(WORK, 'out/client');
  const blank = join(WORK, 'out/blank');
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    let started = Date.now();
    await exportApp(PROJECT, client, buildEnvFor(API));
    step(`client exported (${seconds(started)})`);
    started = Date.now();
    await exportApp(makeBlankApp(), blank);
    step(`blank app exported (${seconds(started)})`);
    // As npm start serves its build.
    await Promise.all([precompress(client), precompress(blank)]);
  }
  const scripts = join(client, '_expo/static/js/web');
  if (!readdirSync(scripts).some((f) => readFileSync(join(scripts, f), 'utf8').includes(API))) {
    throw new Error(`the client's web build does not name ${API}`);
  }
  return { client, blank };
}

/** The icon fonts the client draws by name: the kit's own and those of its name table. */
const drawnSets = () =>
  new Set([DEFAULT_ICON_SET, ...Object.values(ICON_NAME_TABLE).map((glyph) => glyph.set)]);

function sizeRows(c: ExportSizes, b: ExportSizes): Row[] {
  const sets: ReadonlySet<IconSetName> = drawnSets();
  // Each drawn font ships whole and as the small copy of the screens' own glyphs.
  const shipped = new Set([...sets].flatMap((set) => [set, coreFamily(set)]));
  const families = [...new Set(c.webFonts.files.map(fontFamily))];
  const extraFonts = families.filter((f) => !shipped.has(f));
  return [
    {
      figure: 'web JS loaded at start, gzip',
      client: kib(c.webStartJs.gzip),
      blank: kib(b.webStartJs.gzip),
      ratio: times(c.webStartJs.gzip, b.webStartJs.gzip),
      target: '≤ 380 KiB',
      met: c.webStartJs.gzip <= 380 * KiB,
    },
    {
      figure: 'web JS loaded at start, raw',
      client: kib(c.webStartJs.bytes),
      blank: kib(b.webStartJs.bytes),
      ratio: times(c.webStartJs.bytes, b.webStartJs.bytes),
      met: null,
    },
    {
      figure: `web JS, all ${c.webJs.files} scripts, gzip`,
      client: kib(c.webJs.gzip),
      blank: kib(b.webJs.gzip),
      ratio: times(c.webJs.gzip, b.webJs.gzip),
      met: null,
    },
    {
      figure: 'Android Hermes bundle (.hbc)',
      client: mib(c.hbc.bytes),
      blank: mib(b.hbc.bytes),
      ratio: times(c.hbc.bytes, b.hbc.bytes),
      target: '≤ 2.3 MiB',
      met: c.hbc.bytes <= 2.3 * MiB,
    },
    {
      figure: 'icon fonts shipped (web)',
      client: `${c.webFonts.files.length} TTFs, ${mib(c.webFonts.bytes)}`,
      blank: `${b.webFonts.files.length} TTFs, ${mib(b.webFonts.bytes)}`,
      ratio: times(c.webFonts.bytes, b.webFonts.bytes),
      target: `only ${[...sets].join(', ')} (whole and small copies)`,
      met: extraFonts.length === 0,
    },
    {
      figure: 'loaded at start though only some screens need it',
      client: c.startParts.join(', ') || 'none',
      blank: b.startParts.join(', ') || 'none',
      target: 'none',
      met: c.startParts.length === 0,
    },
    {
      figure: 'fonts shipped (Android)',
      client: `${c.androidFonts.files.length}, ${mib(c.androidFonts.bytes)}`,
      blank: `${b.androidFonts.files.length}, ${mib(b.androidFonts.bytes)}`,
      ratio: times(c.androidFonts.bytes, b.androidFonts.bytes),
      met: null,
    },
    {
      figure: 'wasm assets (web / Android)',
      client: `${kib(c.webWasm.bytes)} / ${kib(c.androidWasm.bytes)}`,
      blank: `${kib(b.webWasm.bytes)} / ${kib(b.androidWasm.bytes)}`,
      ratio: times(c.webWasm.bytes, b.webWasm.bytes),
      met: null,
    },
  ];
}

function startRows(runs: PaintRun[][], slow: PaintRun[][], wasm: string[]): Row[] {
  const [blank, client] = runs.map(medianPainted);
  const [slowBlank, slowClient] = slow.map(medianPainted);
  const fetchedWasm = [...runs[1], ...slow[1]].some((r) =>
    r.fetched.some((u) => /\.wasm\b/.test(u)),
  );
  return [
    {
      figure: `home subjects painted vs blank first paint, median of ${START_RUNS}`,
      client: ms(client),
      blank: ms(blank),
      ratio: times(client, blank),
      target: '≤ 3.5×',
      met: client / blank <= 3.5,
    },
    {
      figure: `the same, 4× CPU slowdown, median of ${SLOW_RUNS}`,
      client: ms(slowClient),
      blank: ms(slowBlank),
      ratio: times(slowClient, slowBlank),
      target: '≤ 3.5×',
      met: slowClient / slowBlank <= 3.5,
    },
    {
      figure: 'decoder wasm fetched before the home tab is drawn',
      client: fetchedWasm ? 'yes' : 'no',
      target: wasm.length ? 'no (only when the scanner opens)' : 'no',
      met: !fetchedWasm,
    },
  ];
}

function listRows(few: PaintRun[], many: PaintRun[]): Row[] {
  const cards = median(many.map((r) => r.count));
  return [
    {
      figure: `home with ${MANY} subjects: cards in the page`,
      client: String(cards),
      blank: `${median(few.map((r) => r.count))} with 9`,
      target: 'a screenful or so (virtualised)',
      met: cards <= 30,
    },
    {
      figure: `home with ${MANY} subjects painted vs 9, median of ${LIST_RUNS}`,
      client: ms(medianPainted(many)),
      blank: `${ms(medianPainted(few))} with 9`,
      ratio: times(medianPainted(many), medianPainted(few)),
      target: '≤ 1.2×',
      met: medianPainted(many) / medianPainted(few) <= 1.2,
    },
  ];
}

function searchRows(strokes: Keystroke[]): Row[] {
  const commits = strokes.map((s) => s.commit);
  const frames = strokes.map((s) => s.frame);
  const extra = strokes.reduce((sum, s) => sum + Math.max(0, s.cardsRendered - s.cardsAppeared), 0);
  return [
    {
      figure: `home search keystroke to commit, ${MANY} subjects (median / worst key)`,
      client: `${ms(median(commits))} / ${ms(max(commits))}`,
      target: '< 16 ms',
      met: max(commits) < 16,
    },
    {
      figure: 'keystroke to the next frame (median / worst key)',
      client: `${ms(median(frames))} / ${ms(max(frames))}`,
      target: '< 16 ms',
      met: max(frames) < 16,
    },
    {
      figure: `cards rendered by ${strokes.length} keys / cards those keys brought into view`,
      client: `${strokes.reduce((s, k) => s + k.cardsRendered, 0)} / ${strokes.reduce((s, k) => s + k.cardsAppeared, 0)}`,
      target: 'only cards coming into view',
      met: extra === 0,
    },
  ];
}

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

async function browserRows(browser: Browser, sandbox: Sandbox, wasm: string[]) {
  quietHome(sandbox);
  const client: Site = {
    url: `http://127.0.0.1:${CLIENT_PORT}/`,
    target: HOME_CARD,
    prepare: (page) => signedIn(page, sandbox).then(() => undefined),
  };
  const blank: Site = { url: `http://127.0.0.1:${BLANK_PORT}/`, target: BLANK_TEXT };

  let started = Date.now();
  await interleaved(browser, [blank, client], 1); // warm-up: servers, sandbox and disk caches
  const runs = await interleaved(browser, [blank, client], START_RUNS);
  const slow = await interleaved(browser, [blank, client], SLOW_RUNS, 4);
  step(`starts measured (${seconds(started)})`);

  started = Date.now();
  const [few, many] = await interleaved(browser, [client, client], LIST_RUNS, 1, (i) =>
    seedSubjects(sandbox.state, i === 0 ? 9 : MANY),
  );
  seedSubjects(sandbox.state, MANY);
  const strokes = await searchKeystrokes(browser, client, KEYS, KEY_PASSES);
  step(`home with ${MANY} subjects measured (${seconds(started)})`);

  return {
    start: startRows(runs, slow, wasm),
    list: [...listRows(few, many), ...searchRows(strokes)],
    strokes,
  };
}

/** The client before sign-in and on the home tab signed in, and the blank app, by Lighthouse. */
async function lighthouseRows(
  sandbox: Sandbox,
): Promise<{ rows: Row[]; contrast: string[]; elsewhere: string[] }> {
  const started = Date.now();
  seedSubjects(sandbox.state, 9);
  quietHome(sandbox);
  const browser = await launchForAudits();
  let audits: Audit[];
  try {
    const token = signedInToken(sandbox);
    audits = [
      await medianAudit(browser, `http://127.0.0.1:${BLANK_PORT}/`),
      await medianAudit(browser, `http://127.0.0.1:${CLIENT_PORT}/`),
      await medianAudit(browser, `http://127.0.0.1:${CLIENT_PORT}/`, { [ACCESS_TOKEN_KEY]: token }),
    ];
  } finally {
    await browser.close();
  }
  step(`Lighthouse audits done (${seconds(started)})`);
  const [blank, signIn, home] = audits;
  return {
    rows: [...auditRows('before sign-in', signIn, blank), ...auditRows('home tab', home, blank)],
    contrast: [...new Set([...signIn.contrast, ...home.contrast])],
    elsewhere: [...new Set([...signIn.compressibleElsewhere, ...home.compressibleElsewhere])],
  };
}

async function main(): Promise<void> {
  const begun = Date.now();
  // First, while nothing of the bench's own runs beside them.
  const hot = [...hotRows(measureHotPaths()), ...videoStudyRows()];
  step('hot paths measured');
  const built = await build();
  const sizes = { client: exportSizes(built.client), blank: exportSizes(built.blank) };

  const sandbox = await createSandbox({ port: API_PORT, demo: true, log: () => undefined });
  const servers = [
    await serveWeb(built.client, CLIENT_PORT),
    await serveWeb(built.blank, BLANK_PORT),
  ];
  let page: Awaited<ReturnType<typeof browserRows>>;
  let audits: Awaited<ReturnType<typeof lighthouseRows>>;
  try {
    const browser = await launchChromium();
    try {
      page = await browserRows(browser, sandbox, sizes.client.webWasm.files);
    } finally {
      await browser.close();
    }
    audits = await lighthouseRows(sandbox);
  } finally {
    for (const server of servers) server.close();
    await sandbox.close();
  }

  const rows = [...sizeRows(sizes.client, sizes.blank), ...page.start, ...page.list, ...hot];
  console.log(table(rows));
  console.log(
    `\nkeys typed into the home search (times: median of ${KEY_PASSES} passes; cards: one more pass):`,
  );
  for (const k of page.strokes) {
    console.log(
      `  ${k.key.padEnd(9)} commit ${ms(k.commit)}, next frame ${ms(k.frame)}; cards rendered ` +
        `${k.cardsRendered}, came into view ${k.cardsAppeared}, in the page ${k.cardsShown}`,
    );
  }
  console.log(
    `\nLighthouse 12.2.3, mobile, default throttling, as the server of npm start sends the build (the run of median performance of ${AUDIT_RUNS}):`,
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
  rows.push(...audits.rows);
  const missed = unmet(rows);
  console.log(
    `\n${missed.length ? `targets not met: ${missed.join('; ')}` : 'every target met'} ` +
      `(bench took ${seconds(begun)}; Node ${process.version}, Chromium headless, ${WORK})`,
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
