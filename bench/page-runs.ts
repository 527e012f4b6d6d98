import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { BAR_BUTTON_LABELS } from '../src/ui/texts';
import type { ScriptCoverage } from './idle-modules';
import { median } from './stats';

const PROBE = readFileSync(join(__dirname, 'page-probe.js'), 'utf8');

/** What the probe (page-probe.js) keeps in the page. */
interface Probe {
  shown: number | null;
  painted: number | null;
  fcp: number | null;
  watch: {
    start: number | null;
    commits: { at: number; cards: number | null }[];
    list: { commit: number; framed: number | null; painted: number | null } | null;
  } | null;
  findCardType(selector: string): boolean;
  startWatch(countCards: boolean, rows: string): void;
  settled(quietMs: number, limitMs: number): Promise<number>;
  scrollFrames(selector: string, ms: number, pxPerSecond: number): Promise<Scrolled>;
}
declare global {
  interface Window {
    __bench: Probe;
  }
}

/** The client's home subjects once drawn with the service's data; placeholders do not count. */
export const HOME_CARD = '[data-testid="home-subjects"] [data-testid="subject-card"]';
/** The rows of the home list, by subject. */
export const HOME_ROW = '[data-testid^="home-subject-"]';
export const BLANK_TEXT = '[data-testid="blank"]';

export interface Site {
  url: string;
  /** The element whose first paint ends a start. */
  target: string;
  /** Readies a fresh context before the page opens (a signed-in token, say). */
  prepare?: (page: Page) => Promise<void>;
}

export interface PaintRun {
  /** ms from navigation to the target's first frame. */
  painted: number;
  fcp: number | null;
  /** Elements the target selector matches once the page has settled after the paint. */
  count: number;
  /** Addresses the page fetched until the target was painted. */
  fetched: string[];
}

export interface RunOptions {
  cpuSlowdown?: number;
  /** Count the targets once the page has stopped changing, not at their first paint. */
  settle?: boolean;
}

/** As the journeys open the client: a phone-sized window in a fresh context (empty cache). */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
}

async function slowDown(page: Page, rate: number): Promise<void> {
  if (rate <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function openWithProbe(
  context: BrowserContext,
  site: Site,
  cpuSlowdown = 1,
  beforeOpen?: (page: Page) => Promise<void>,
) {
  const page = await context.newPage();
  const requested: Request[] = [];
  page.on('request', (request) => requested.push(request));
  await slowDown(page, cpuSlowdown);
  // The probe calls out once the target is painted. Waiting with waitForFunction instead would
  // run Playwright's own page script on the main thread during the start (some 20 ms at 4×),
  // before the client's first render but after the blank app's paint.
  let seen: Request[] = [];
  let onPainted = () => {};
  const painted = new Promise<void>((resolve) => (onPainted = resolve));
  await page.exposeBinding('__benchPainted', () => {
    seen = [...requested];
    onPainted();
  });
  // The call above reaches the bench a moment after the paint, when the page may already have
  // asked for more (code fetched behind the first screen): the page's own clock tells those apart.
  // A request still unanswered counts as asked before.
  const fetched = async () => {
    // (A long poll may not answer: 5 s is enough for every script.)
    const answered = (request: Request) =>
      Promise.race([request.response().catch(() => null), new Promise((r) => setTimeout(r, 5000))]);
    await Promise.all(seen.map(answered));
    const after = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime > (window.__bench.painted ?? Infinity))
        .map((entry) => entry.name),
    );
    return seen.map((request) => request.url()).filter((url) => !after.includes(url));
  };
  await page.addInitScript({
    content: `window.__BENCH_TARGET = ${JSON.stringify(site.target)};\n${PROBE}`,
  });
  await site.prepare?.(page);
  await beforeOpen?.(page);
  const ended = new Promise<never>((_, reject) => {
    page.once('crash', () => reject(new Error(`${site.url} crashed`)));
    page.once('close', () => reject(new Error(`${site.url} closed`)));
  });
  // Watched only by the wait below: a page that fails to load closes after goto has thrown.
  ended.catch(() => undefined);
  await page.goto(site.url);
  await within(Promise.race([painted, ended]), 120_000, `${site.target} painted`);
  return { page, fetched };
}

function within(promise: Promise<void>, ms: number, what: string): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: not within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** A page counts as settled after this long without a change to its elements. */
const QUIET_MS = 1000;

/** One start in a fresh context: navigation to the target's first painted frame. */
async function paintRun(browser: Browser, site: Site, options: RunOptions): Promise<PaintRun> {
  const context = await phoneContext(browser);
  try {
    const { page, fetched } = await openWithProbe(context, site, options.cpuSlowdown);
    if (options.settle)
      await page.evaluate((quiet) => window.__bench.settled(quiet, 20_000), QUIET_MS);
    const result = await page.evaluate(
      (target) => ({
        painted: window.__bench.painted ?? NaN,
        fcp: window.__bench.fcp,
        count: document.querySelectorAll(target).length,
      }),
      site.target,
    );
    return { ...result, fetched: await fetched() };
  } finally {
    await context.close();
  }
}

/** `runs` starts of each site, taken in turn (a b a b ...) so drift hits both alike. */
export async function interleaved(
  browser: Browser,
  sites: Site[],
  runs: number,
  options: RunOptions = {},
  between?: (site: number) => void,
): Promise<PaintRun[][]> {
  const all: PaintRun[][] = sites.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, site] of sites.entries()) {
      between?.(i);
      all[i].push(await paintRun(browser, site, options));
    }
  }
  return all;
}

export const paintTimes = (runs: PaintRun[]) => runs.map((r) => r.painted);

/**
 * One start with the browser's precise coverage on, until the target is painted: which
 * functions of the scripts ran. Not timed (coverage slows the page down).
 */
export async function coveredStart(
  browser: Browser,
  site: Site,
): Promise<{ scripts: ScriptCoverage[] }> {
  const context = await phoneContext(browser);
  try {
    const { page } = await openWithProbe(context, site, 1, (p) =>
      p.coverage.startJSCoverage({ resetOnNavigation: false }),
    );
    const entries = await page.coverage.stopJSCoverage();
    const scripts = entries.map((e) => ({
      url: e.url,
      functions: e.functions.map((f) => ({ ranges: f.ranges })),
    }));
    return { scripts };
  } finally {
    await context.close();
  }
}

export interface Keystroke {
  key: string;
  /** ms from the key's event to React's first commit, the field's echo (median of the passes). */
  echo: number;
  /** ms from the first commit to the painted frame that shows the filtered list, each pass. */
  shown: number[];
  /** Of `shown`: ms from the list's commit to its frame's start, waiting for the frame. */
  wait: number[];
  /** Cards whose component ran for this key (counted in a pass of its own). */
  cardsRendered: number;
  /** Cards that were not in the page before the key and are after it. */
  cardsAppeared: number;
  /** Cards in the page after the key. */
  cardsShown: number;
}

const rowIds = (page: Page) =>
  page.evaluate(
    (rows) => [...document.querySelectorAll(rows)].map((e) => e.getAttribute('data-testid')),
    HOME_ROW,
  );

async function press(page: Page, key: string, countCards: boolean) {
  const before = new Set(await rowIds(page));
  await page.evaluate(([count, rows]) => window.__bench.startWatch(count, rows), [
    countCards,
    HOME_ROW,
  ] as const);
  if (key.length === 1) await page.keyboard.type(key);
  else await page.keyboard.press(key);
  await page.waitForFunction(() => window.__bench.watch?.list?.painted != null, null, {
    timeout: 30_000,
  });
  // Commits a little later (effects, the list's later batches) belong to the same key.
  await page.waitForTimeout(150);
  const watch = await page.evaluate(() => window.__bench.watch);
  const list = watch?.list;
  const first = watch?.commits[0]?.at;
  if (!watch || watch.start === null || !list || list.painted === null || first === undefined) {
    throw new Error(`no list shown for the key ${key}`);
  }
  const after = await rowIds(page);
  return {
    echo: first - watch.start,
    shown: list.painted - first,
    wait: (list.framed ?? list.painted) - list.commit,
    cards: watch.commits.reduce((sum, c) => sum + (c.cards ?? 0), 0),
    appeared: after.filter((id) => !before.has(id)).length,
    inPage: after.length,
  };
}

/** Opens the site in a fresh phone context and readies its home search field. */
async function openSearch(context: BrowserContext, site: Site, cpuSlowdown: number) {
  const { page } = await openWithProbe(context, site, cpuSlowdown);
  await page.getByRole('button', { name: BAR_BUTTON_LABELS.search, exact: true }).click();
  const field = page.locator('[data-testid="search-header"] input');
  await field.click();
  if (!(await page.evaluate((card) => window.__bench.findCardType(card), HOME_CARD))) {
    throw new Error('no subject card component found');
  }
  return page;
}

/**
 * Types `keys` into the home search, `timedPasses` times for the times and (at full speed) once
 * more counting the cards each key renders. The keys must bring the search back to where it
 * started, and each must change which subjects are shown.
 */
export async function searchKeystrokes(
  browser: Browser,
  site: Site,
  keys: string[],
  timedPasses: number,
  cpuSlowdown = 1,
): Promise<Keystroke[]> {
  const context = await phoneContext(browser);
  try {
    const page = await openSearch(context, site, cpuSlowdown);
    const timed: Awaited<ReturnType<typeof press>>[][] = keys.map(() => []);
    for (let pass = 0; pass < timedPasses; pass++) {
      for (const [i, key] of keys.entries()) timed[i].push(await press(page, key, false));
    }
    const strokes: Keystroke[] = [];
    for (const [i, key] of keys.entries()) {
      const counted = cpuSlowdown === 1 ? await press(page, key, true) : null;
      strokes.push({
        key,
        echo: median(timed[i].map((t) => t.echo)),
        shown: timed[i].map((t) => t.shown),
        wait: timed[i].map((t) => t.wait),
        cardsRendered: counted?.cards ?? NaN,
        cardsAppeared: counted?.appeared ?? NaN,
        cardsShown: counted?.inPage ?? NaN,
      });
    }
    return strokes;
  } finally {
    await context.close();
  }
}

/** One scroll of a list: the time between each frame and the one before, and how far it went. */
export interface Scrolled {
  frames: number[];
  px: number;
}

/** A list to scroll: how to reach it from the started site, and the selector of its rows. */
export interface ScrolledList {
  name: string;
  rows: string;
  open: (page: Page) => Promise<void>;
  /** Readies the context before the page opens (replies made longer, say). */
  prepare?: (page: Page) => Promise<void>;
}

const SCROLL_MS = 2000;
const SCROLL_PX_PER_SECOND = 3000;

/**
 * Opens `list` in a fresh context, lets it settle, then scrolls it at a steady speed for two
 * seconds under `cpuSlowdown`.
 */
export async function scrollFrames(
  browser: Browser,
  site: Site,
  list: ScrolledList,
  cpuSlowdown: number,
): Promise<Scrolled> {
  const context = await phoneContext(browser);
  try {
    const { page } = await openWithProbe(context, site, 1, list.prepare);
    await list.open(page);
    await page.locator(list.rows).first().waitFor({ timeout: 30_000 });
    await page.evaluate((quiet) => window.__bench.settled(quiet, 20_000), QUIET_MS);
    await slowDown(page, cpuSlowdown);
    return await page.evaluate(
      ([rows, ms, speed]) => window.__bench.scrollFrames(rows, ms, speed),
      [list.rows, SCROLL_MS, SCROLL_PX_PER_SECOND] as const,
    );
  } finally {
    await context.close();
  }
}
