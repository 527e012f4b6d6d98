/** @jest-environment node */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The configuration is handed over as it is, so that ESLint does not import the file itself.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js');

const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The messages of `rule` for a probe module at `file` (under src/) holding `source`. */
async function messagesOf(rule: string, file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: join(__dirname, 'src', file) });
  return result.messages
    .filter((message) => message.ruleId === rule)
    .map((message) => message.message);
}

/** The layer messages of a probe module. */
const refusals = (file: string, source: string) =>
  messagesOf('import/no-restricted-paths', file, source);

const ONE_WAY = 'Imports in src/ run one way';
const BY_ROUTE = 'A feature reaches another only by route name.';
const ADAPTERS = 'A feature takes adapters from usePlatform()';

describe('the layer lint', () => {
  it.each([
    // A folder no list names is a feature all the same.
    ['newfeat/Probe.tsx', '../app/wiring', ONE_WAY],
    ['newfeat/Probe.tsx', '../paper/Paper', BY_ROUTE],
    ['newfeat/Probe.tsx', '../service/user/texts', BY_ROUTE],
    ['newfeat/Probe.tsx', '../platform/toast', ADAPTERS],
    ['service/newfeat/Probe.tsx', '../video-play/texts', BY_ROUTE],
    ['service/newfeat/Probe.tsx', '../../app/Root', ONE_WAY],
    // The features that exist.
    ['paper/probe.ts', '../activities/texts', BY_ROUTE],
    ['service/user/probe.ts', '../mistake-history/texts', BY_ROUTE],
    ['tab/discover/probe.ts', '../../app/wiring', ONE_WAY],
    // The lower layers.
    ['core/probe.ts', '../paper/paper-flow', ONE_WAY],
    ['core/probe.ts', '../service/integral-credit/texts', ONE_WAY],
    ['ui/probe.ts', '../app/wiring', ONE_WAY],
    ['net/probe.ts', '../core/routes', ONE_WAY],
    ['platform/probe.ts', '../ui/badge', ONE_WAY],
    ['settings/probe.ts', '../gs/theme', ONE_WAY],
  ])('refuses %s importing %s', async (file, from, refusal) => {
    const messages = await refusals(file, `export * from '${from}';\n`);
    expect(messages).toEqual([expect.stringContaining(refusal)]);
  });

  it.each([
    ['newfeat/Probe.tsx', '../core/routes'],
    ['newfeat/Probe.tsx', '../ui/badge'],
    ['newfeat/Probe.tsx', '../platform/toast/types'],
    ['newfeat/Probe.tsx', '../platform/external-store'],
    ['paper/probe.ts', './paper-state'],
    ['tab/discover/probe.ts', '../home-state'],
    ['app/probe.ts', '../paper/Paper'],
    ['core/probe.ts', '../net/stored-values'],
    ['platform/probe.ts', '../settings'],
  ])('lets %s import %s', async (file, from) => {
    expect(await refusals(file, `export * from '${from}';\n`)).toEqual([]);
  });
});

/** The messages of the syntax rules (colours, logged secrets) for a probe module. */
const syntaxRefusals = (file: string, source: string) =>
  messagesOf('no-restricted-syntax', file, source);

const COLOUR = 'Take colours from gs/theme.ts';
const SECRET = 'Do not log tokens';

describe('the colour lint', () => {
  it.each([
    ['newfeat/probe.ts', "export const c = '#FFFFFF';\n", [COLOUR]],
    ['paper/Probe.tsx', "export const p = <a style={{ color: '#333' }} />;\n", [COLOUR]],
    ['ui/probe.ts', 'export const c = "#00000055";\n', [COLOUR]],
    ['app/probe.ts', 'export const c = (alpha: string) => `#56CBDE${alpha}`;\n', [COLOUR]],
    ['service/video-play/probe.ts', "export const c = ['#fff', '#abcdef'];\n", [COLOUR, COLOUR]],
    // Refusing colours keeps the refusal of logged secrets in the same files.
    [
      'paper/probe.ts',
      "declare const token: string;\nconsole.log(token, '#CCC');\n",
      [SECRET, COLOUR],
    ],
  ])('refuses %s holding %j', async (file, source, expected) => {
    const messages = await syntaxRefusals(file, source);
    expect(messages).toEqual(expected.map((refusal) => expect.stringContaining(refusal)));
  });

  it.each([
    ['gs/probe.ts', "export const c = '#FFFFFF';\n"],
    ['gs/probe.ts', 'export const c = (alpha: string) => `#56CBDE${alpha}`;\n'],
    ['platform/probe.ts', "export const c = '#000';\n"],
    ['paper/Probe.test.tsx', "expect({ color: '#ff3313' }).toEqual({ color: '#ff3313' });\n"],
    ['paper/probe.ts', "export const t = '#1 of 3';\n"],
  ])('lets %s hold %j', async (file, source) => {
    expect(await syntaxRefusals(file, source)).toEqual([]);
  });
});
