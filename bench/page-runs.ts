import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { BAR_BUTTON_LABELS } from '../src/ui/texts';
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
    frame: number | null;
  } | null;
  findCardType(selector: string): boolean;
  startWatch(countCards: boolean): void;
}
declare global {
  interface Window {
    __bench: Probe;
  }
}

/** The client's home subjects once drawn with the service's data; placeholders do not count. */
export const HOME_CARD = '[data-testid="home-subjects"] [data-testid="subject-card"]';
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
  /** Elements the target selector matches once painted. */
  count: number;
  /** Addresses the page fetched until then. */
  fetched: string[];
}

/** As the journeys open the client: a phone-sized window in a fresh context (empty cache). */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
  });
}

async function openWithProbe(context: BrowserContext, site: Site, cpuSlowdown = 1) {
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  // The probe calls out once the target is painted. Waiting with waitForFunction instead would
  // run Playwright's own page script on the main thread during the start (some 20 ms at 4×),
  // before the client's first render but after the blank app's paint.
  let onPainted = () => {};
  const painted = new Promise<void>((resolve) => (onPainted = resolve));
  await page.exposeBinding('__benchPainted', () => onPainted());
  await page.addInitScript({
    content: `window.__BENCH_TARGET = ${JSON.stringify(site.target)};\n${PROBE}`,
  });
  await site.prepare?.(page);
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

/** One start in a fresh context: navigation to the target's first painted frame. */
async function paintRun(browser: Browser, site: Site, cpuSlowdown = 1): Promise<PaintRun> {
  const context = await phoneContext(browser);
  try {
    const { page, fetched } = await openWithProbe(context, site, cpuSlowdown);
    const result = await page.evaluate(
      (target) => ({
        painted: window.__bench.painted ?? NaN,
        fcp: window.__bench.fcp,
        count: document.querySelectorAll(target).length,
      }),
      site.target,
    );
    return { ...result, fetched: [...fetched] };
  } finally {
    await context.close();
  }
}

/** `runs` starts of each site, taken in turn (a b a b ...) so drift hits both alike. */
export async function interleaved(
  browser: Browser,
  sites: Site[],
  runs: number,
  cpuSlowdown = 1,
  between?: (site: number) => void,
): Promise<PaintRun[][]> {
  const all: PaintRun[][] = sites.map(() => []);
  for (let run = 0; run < runs; run++) {
    for (const [i, site] of sites.entries()) {
      between?.(i);
      all[i].push(await paintRun(browser, site, cpuSlowdown));
    }
  }
  return all;
}

export const medianPainted = (runs: PaintRun[]) => median(runs.map((r) => r.painted));

export interface Keystroke {
  key: string;
  /** ms from the key's event to React's last commit before the next frame. */
  commit: number;
  /** ms from the key's event to the frame after its first commit. */
  frame: number;
  /** Cards whose component ran for this key (counted in a pass of its own). */
  cardsRendered: number;
  /** Cards that were not in the page before the key and are after it. */
  cardsAppeared: number;
  /** Cards in the page after the key. */
  cardsShown: number;
}

const rowIds = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="home-subject-"]')].map((e) =>
      e.getAttribute('data-testid'),
    ),
  );

async function press(page: Page, key: string, countCards: boolean) {
  const before = new Set(await rowIds(page));
  await page.evaluate((count) => window.__bench.startWatch(count), countCards);
  if (key.length === 1) await page.keyboard.type(key);
  else await page.keyboard.press(key);
  await page.waitForFunction(() => window.__bench.watch?.frame != null, null, { timeout: 30_000 });
  // Commits a little later (effects, a second pass) belong to the same key.
  await page.waitForTimeout(150);
  const watch = await page.evaluate(() => window.__bench.watch);
  if (!watch || watch.start === null || watch.frame === null) throw new Error('no keystroke seen');
  const { start, frame } = watch;
  const beforeFrame = watch.commits.filter((c) => c.at <= frame);
  const after = await rowIds(page);
  return {
    commit: (beforeFrame.at(-1)?.at ?? frame) - start,
    frame: frame - start,
    cards: watch.commits.reduce((sum, c) => sum + (c.cards ?? 0), 0),
    appeared: after.filter((id) => !before.has(id)).length,
    shown: after.length,
  };
}

/**
 * Types `keys` into the home search, `timedPasses` times for the times and once more counting
 * the cards each key renders. The keys must bring the search back to where it started.
 */
export async function searchKeystrokes(
  browser: Browser,
  site: Site,
  keys: string[],
  timedPasses: number,
): Promise<Keystroke[]> {
  const context = await phoneContext(browser);
  try {
    const { page } = await openWithProbe(context, site);
    await page.getByRole('button', { name: BAR_BUTTON_LABELS.search, exact: true }).click();
    const field = page.locator('[data-testid="search-header"] input');
    await field.click();
    if (!(await page.evaluate((card) => window.__bench.findCardType(card), HOME_CARD))) {
      throw new Error('no subject card component found');
    }
    const timed: { commit: number; frame: number }[][] = keys.map(() => []);
    for (let pass = 0; pass < timedPasses; pass++) {
      for (const [i, key] of keys.entries()) timed[i].push(await press(page, key, false));
    }
    const strokes: Keystroke[] = [];
    for (const [i, key] of keys.entries()) {
      const counted = await press(page, key, true);
      strokes.push({
        key,
        commit: median(timed[i].map((t) => t.commit)),
        frame: median(timed[i].map((t) => t.frame)),
        cardsRendered: counted.cards,
        cardsAppeared: counted.appeared,
        cardsShown: counted.shown,
      });
    }
    return strokes;
  } finally {
    await context.close();
  }
}
