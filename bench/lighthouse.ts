import type { Flags, RunnerResult } from 'lighthouse';
import type { Browser } from 'puppeteer-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import type { Row } from './report';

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

export const AUDIT_RUNS = 3;

/**
 * Simulated throttling varies from run to run (whether the start script counts before the
 * first paint, say), so each page is audited `AUDIT_RUNS` times and the run of median performance
 * is reported whole, as Lighthouse's own guidance on variability advises.
 */
export async function medianAudit(
  browser: Browser,
  url: string,
  stored: Record<string, string> = {},
): Promise<Audit> {
  const audits: Audit[] = [];
  for (let i = 0; i < AUDIT_RUNS; i++) audits.push(await audit(browser, url, stored));
  audits.sort((a, b) => a.scores.performance - b.scores.performance);
  return audits[Math.floor(audits.length / 2)];
}

const seconds = (value: number) => `${(value / 1000).toFixed(1)} s`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

/** The figures of the client's audit of one page beside the blank app's, with the targets. */
export function auditRows(page: string, client: Audit, blank: Audit): Row[] {
  const row = (
    figure: string,
    show: (a: Audit) => string,
    target?: string,
    met: boolean | null = null,
  ): Row => ({
    figure: `${page}: ${figure}`,
    client: show(client),
    blank: show(blank),
    target,
    met,
  });
  const { scores } = client;
  return [
    row('performance', (a) => String(a.scores.performance), '≥ 90', scores.performance >= 90),
    row('accessibility', (a) => String(a.scores.accessibility), '≥ 96', scores.accessibility >= 96),
    row(
      'best practices',
      (a) => String(a.scores['best-practices']),
      '100',
      scores['best-practices'] >= 100,
    ),
    row('SEO', (a) => String(a.scores.seo)),
    row('first contentful paint', (a) => seconds(a.fcp)),
    row('largest contentful paint', (a) => seconds(a.lcp), '< 2.5 s', client.lcp < 2500),
    row('time to interactive', (a) => seconds(a.tti)),
    row('total blocking time', (a) => `${a.tbt.toFixed(0)} ms`, '< 200 ms', client.tbt < 200),
    row('transferred', (a) => kib(a.transferred)),
    row(
      'text compression would save',
      (a) => kib(a.compressible),
      '0 KiB',
      client.compressible === 0,
    ),
  ];
}
