import type { Flags, RunnerResult } from 'lighthouse';
import type { Browser } from 'puppeteer-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { kib, spread, type Row } from './report';
import { median } from './stats';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

/** The figures of one audit, as Lighthouse's report names them. */
export interface Audit {
  scores: Record<(typeof CATEGORIES)[number], number>;
  fcp: number;
  lcp: number;
  tti: number;
  tbt: number;
  /** Bytes the page fetched, as they came over the wire. */
  transferred: number;
  /** Bytes text compression would still save, on the audited page's own server. */
  compressible: number;
  /** Where the service (the sandbox, not the web server) could compress too. */
  compressibleElsewhere: string[];
  /** Texts drawn with too little contrast. */
  contrast: string[];
}

interface Details {
  items?: { url?: string; wastedBytes?: number; node?: { nodeLabel?: string } }[];
}

function auditOf(result: RunnerResult): Audit {
  const { lhr } = result;
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const details = (id: string) => (lhr.audits[id]?.details ?? {}) as Details;
  const origin = new URL(lhr.finalDisplayedUrl).origin;
  const ownOrigin = (url?: string) => url !== undefined && new URL(url).origin === origin;
  const compressible = details('uses-text-compression').items ?? [];
  const scores = Object.fromEntries(
    CATEGORIES.map((c) => [c, Math.round((lhr.categories[c]?.score ?? NaN) * 100)]),
  ) as Audit['scores'];
  return {
    scores,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tti: value('interactive'),
    tbt: value('total-blocking-time'),
    transferred: value('total-byte-weight'),
    compressible: compressible
      .filter((item) => ownOrigin(item.url))
      .reduce((sum, item) => sum + (item.wastedBytes ?? 0), 0),
    compressibleElsewhere: compressible
      .filter((item) => !ownOrigin(item.url))
      .map((item) => item.url ?? '?'),
    contrast: (details('color-contrast').items ?? []).map((item) => item.node?.nodeLabel ?? '?'),
  };
}

/**
 * The system Chromium under Lighthouse's own driver, talking over a pipe (no debugging port),
 * kept to this machine like the journeys' browser.
 */
export async function launchForAudits(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is not installed');
  const puppeteer = await import('puppeteer-core');
  return puppeteer.launch({
    executablePath,
    headless: true,
    pipe: true,
    // Playwright adds --no-sandbox itself for the journeys: the bench runs as root in a container.
    args: ['--no-sandbox', ...CHROMIUM_ARGS],
  });
}

/**
 * One Lighthouse navigation with its defaults (mobile form factor, simulated throttling) in a
 * fresh browser context. `stored` values are put in the page's local storage before its
 * scripts run, after Lighthouse has cleared the storage (a signed-in token, say).
 */
async function audit(
  browser: Browser,
  url: string,
  stored: Record<string, string> = {},
): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse');
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.evaluateOnNewDocument((values: Record<string, string>) => {
      for (const [key, value] of Object.entries(values)) {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }
    }, stored);
    const flags: Flags = { logLevel: 'error', output: 'json', onlyCategories: [...CATEGORIES] };
    const result = await lighthouse(url, flags, undefined, page);
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (result.lhr.runtimeError) throw new Error(`Lighthouse: ${result.lhr.runtimeError.message}`);
    return auditOf(result);
  } finally {
    await context.close();
  }
}

/** Audits of each page, taken in turn with the other pages' so that drift hits all alike. */
export const AUDIT_RUNS = 7;

/** A page to audit, with what its local storage holds before its scripts run. */
export interface AuditedPage {
  url: string;
  stored?: Record<string, string>;
}

/**
 * Simulated throttling varies from run to run (whether the start script counts before the
 * first paint, say), so each page is audited `AUDIT_RUNS` times, the pages in turn, and each
 * figure is reported as its median with its spread.
 */
export async function interleavedAudits(
  browser: Browser,
  pages: readonly AuditedPage[],
): Promise<Audit[][]> {
  const all: Audit[][] = pages.map(() => []);
  for (let run = 0; run < AUDIT_RUNS; run++) {
    for (const [i, page] of pages.entries())
      all[i].push(await audit(browser, page.url, page.stored));
  }
  return all;
}

/**
 * The blank app's own blocking time at or above which the machine is too busy for the client's
 * blocking time and performance score to be judged.
 */
export const BUSY_BLANK_TBT_MS = 30;

export const isBusy = (blank: readonly Audit[]) =>
  median(blank.map((a) => a.tbt)) >= BUSY_BLANK_TBT_MS;

const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const wholeMs = (value: number) => `${value.toFixed(0)} ms`;
const score = (value: number) => value.toFixed(0);

/** The noise gauge: the blank app's own blocking time, which should be about nothing. */
export function gaugeRow(blank: readonly Audit[]): Row {
  return {
    figure: "noise gauge: the blank app's own total blocking time",
    client: spread(
      blank.map((a) => a.tbt),
      wholeMs,
    ),
    target: `< ${BUSY_BLANK_TBT_MS} ms, else the blocking times and scores are not judged`,
    met: null,
  };
}

/**
 * The figures of the client's audits of one page beside the blank app's, medians with their
 * spread, with the targets; the score and blocking time are not judged on a busy machine.
 */
export function auditRows(page: string, client: Audit[], blank: Audit[]): Row[] {
  const busy = isBusy(blank);
  const row = (
    figure: string,
    value: (a: Audit) => number,
    show: (value: number) => string,
    target?: string,
    met: (value: number) => boolean | null = () => null,
    noisy = false,
  ): Row => {
    const values = client.map(value);
    return {
      figure: `${page}: ${figure}`,
      client: spread(values, show),
      blank: spread(blank.map(value), show),
      target,
      met: met(median(values)),
      busy: noisy && busy,
    };
  };
  return [
    row(
      'performance',
      (a) => a.scores.performance,
      score,
      '≥ 90',
      (v) => v >= 90,
      true,
    ),
    row(
      'accessibility',
      (a) => a.scores.accessibility,
      score,
      '≥ 96',
      (v) => v >= 96,
    ),
    row(
      'best practices',
      (a) => a.scores['best-practices'],
      score,
      '100',
      (v) => v >= 100,
    ),
    row('SEO', (a) => a.scores.seo, score),
    row('first contentful paint', (a) => a.fcp, seconds),
    row(
      'largest contentful paint',
      (a) => a.lcp,
      seconds,
      '< 2.5 s',
      (v) => v < 2500,
    ),
    row('time to interactive', (a) => a.tti, seconds),
    row(
      'total blocking time',
      (a) => a.tbt,
      wholeMs,
      '< 200 ms',
      (v) => v < 200,
      true,
    ),
    row('transferred', (a) => a.transferred, kib),
    row(
      'text compression would save',
      (a) => a.compressible,
      kib,
      '0 KiB',
      (v) => v === 0,
    ),
  ];
}
