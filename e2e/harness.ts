import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { createRequire } from 'node:module';
import { after, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { createSandbox, type Sandbox } from '../sandbox/server';
import { serveWeb } from '../scripts/serve-web';
import { launchChromium, type LaunchOptions } from './browser';
import { isDescribedPair, type MeasuredColours } from './contrast-pairs';
import { API_PORT, WEB, WEB_DIR, WEB_PORT } from './settings';

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

export interface Journey {
  page: Page;
  context: BrowserContext;
  sandbox: Sandbox;
  /** Runs axe-core on what the page shows now; serious and critical findings fail. */
  checkA11y(label: string): Promise<void>;
}

/** The window a journey runs in: a phone's size in CSS pixels and its pixel ratio. */
export interface Screen {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
}

const PHONE: Screen = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };

interface Stack {
  sandbox: Sandbox;
  web: Server;
  browser: Browser;
}

let stack: Stack | undefined;

/** Starts the sandbox, the web server and Chromium once for the journeys of one file. */
export function runStack(options: LaunchOptions = {}): () => Stack {
  before(async () => {
    const sandbox = await createSandbox({ port: API_PORT, demo: true, log: () => undefined });
    const web = await serveWeb(WEB_DIR, WEB_PORT);
    const browser = await launchChromium(options);
    stack = { sandbox, web, browser };
  });
  after(async () => {
    await stack?.browser.close();
    stack?.web.close();
    await stack?.sandbox.close();
    stack = undefined;
  });
  return () => {
    assert.ok(stack, 'the stack is not running');
    return stack;
  };
}

/**
 * Restarts the sandbox on its port: every token it issued is forgotten, while its records of
 * who signed in on which device are kept, as a real service's would be.
 */
export async function restartSandbox(getStack: () => Stack): Promise<Sandbox> {
  const current = getStack();
  const { devices } = current.sandbox.state;
  await current.sandbox.close();
  current.sandbox = await createSandbox({
    port: API_PORT,
    demo: true,
    log: () => undefined,
    devices,
  });
  return current.sandbox;
}

/**
 * One journey in a fresh browser context (a fresh install). Whatever it does, the browser
 * console must never show the access token, a signature, the API key or the secret; a failed
 * journey leaves a screenshot under e2e/artifacts/.
 */
export function journey(
  name: string,
  getStack: () => Stack,
  body: (j: Journey) => Promise<void>,
  screen: Screen = PHONE,
): void {
  test(name, async () => {
    const { browser, sandbox } = getStack();
    sandbox.reset();
    const context = await browser.newContext({
      ...screen,
      locale: 'zh-CN',
      permissions: ['camera'],
    });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    const secrets = new Set<string>([sandbox.state.config.apiKey, sandbox.state.config.apiSecret]);
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    page.on('request', (request) => collectSecrets(request.postData(), secrets));
    page.on('response', (response) => {
      if (response.url().endsWith('/oauth/token')) {
        response.json().then(
          (body: { access_token?: string }) => body.access_token && secrets.add(body.access_token),
          () => undefined,
        );
      }
    });
    const checkA11y = async (label: string) => {
      assert.deepEqual(await a11yFindings(page), [], `accessibility on ${label}`);
    };
    try {
      await body({ page, context, sandbox: getStack().sandbox, checkA11y });
      const leaks = consoleLines.filter((line) => [...secrets].some((s) => line.includes(s)));
      assert.deepEqual(leaks, [], 'the console shows a credential');
    } catch (error) {
      mkdirSync('e2e/artifacts', { recursive: true });
      const file = `e2e/artifacts/${name.replace(/[^\w-]+/g, '_')}.png`;
      await page.screenshot({ path: file }).catch(() => undefined);
      console.log(`screenshot: ${file}\nconsole:\n${consoleLines.join('\n')}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

/** The serious and critical findings of axe-core on what the page shows now. */
export async function a11yFindings(page: Page): Promise<string[]> {
  // A modal takes its dialog role once its opening animation has ended.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal]:not([role])'), null, {
      timeout: 3000,
    })
    .catch(() => undefined);
  // The service's pages live in frames of another origin: each frame is checked on its own.
  // The colours of those pages are the service's: contrast is checked on the client's own.
  const violations: string[] = [];
  for (const frame of page.frames()) {
    if (frame.isDetached() || frame.url().startsWith('about:')) continue;
    await frame.evaluate(axeSource);
    const own = frame === page.mainFrame();
    const found = await frame.evaluate(async (contrast) => {
      const axe = (window as unknown as { axe: AxeLike }).axe;
      const result = await axe.run(document, {
        iframes: false,
        rules: { 'color-contrast': { enabled: contrast } },
      });
      return result.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map((v) => ({
          rule: `${v.id}: ${v.help}`,
          nodes: v.nodes.map((n) => ({
            target: n.target.join(' '),
            colours: n.any[0]?.data as MeasuredColours | null | undefined,
          })),
        }));
    }, own);
    for (const { rule, nodes } of found) {
      const left = nodes.filter((n) => !isDescribedPair(n.colours));
      if (left.length === 0) continue;
      const where = left.map((n) => n.target + colourNote(n.colours)).join(', ');
      violations.push(own ? `${rule} (${where})` : `${frame.url()}: ${rule} (${where})`);
    }
  }
  return violations;
}

const colourNote = (colours?: MeasuredColours | null) =>
  colours?.fgColor ? ` ${colours.fgColor} on ${colours.bgColor}` : '';

interface AxeLike {
  run(
    context: Document,
    options: object,
  ): Promise<{
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; any: { data?: unknown }[] }[];
    }[];
  }>;
}

function collectSecrets(postData: string | null, secrets: Set<string>): void {
  if (!postData) return;
  try {
    const body = JSON.parse(postData) as Record<string, unknown>;
    for (const member of ['sig', 'access_token']) {
      const value = body[member];
      if (typeof value === 'string' && value) secrets.add(value);
    }
  } catch {
    // not a JSON body: nothing signed
  }
}

/** Opens the app as a new install would. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(WEB + path);
}
