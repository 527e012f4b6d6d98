/*
 * Checks the digest against node's own crypto over the same UTF-8 bytes, for texts picked by
 * length and by character, then checks that a digest does not depend on what was hashed before it.
 */
import { createHash } from 'node:crypto';

import { md5 } from '.';

const signed =
  'api_key=5f2b8c1e9a7d4036b1e8c2f47a9d0e63call_id=0cc175b9c0f1b6a831c399e269772661' +
  'method=ktal/tipsc7a19e42d05b8f36e1a4d9b27c6f0385';

// Around the padding's edges (55/56 and 119/120 bytes), across blocks, and texts whose UTF-8
// bytes outnumber their characters, where a hand-written encoder goes wrong.
const TEXTS: [label: string, text: string][] = [
  ['empty', ''],
  ['abc', 'abc'],
  ['the signed text', signed],
  ['2 KB', signed.repeat(18).slice(0, 2048)],
  ...[55, 56, 63, 64, 119, 120].map((n): [string, string] => [`${n} bytes`, 'a'.repeat(n)]),
  ['Chinese', '网络连接错误'],
  ['an emoji and a skin tone', 'ok👍🏽😀'],
  ['mixed, 1 KB and more', '网络连接错误 ok😀 '.repeat(64)],
  ['a lone surrogate, as a page may send', 'x\ud800y\udc00'],
];

describe('the MD5 of a signature', () => {
  it.each(TEXTS)('%s: as node computes it over the UTF-8 bytes', (_, text) => {
    // TextEncoder writes a lone surrogate as U+FFFD, so that text has defined bytes to compare
    // too.
    const bytes = Buffer.from(new TextEncoder().encode(text));
    expect(md5(text)).toBe(createHash('md5').update(bytes).digest('hex'));
  });

  it('is the same after a long text grew its buffer', () => {
    const short = md5(signed);
    // Each character takes three bytes, so this hashes 15000 bytes between the two short digests.
    md5('网'.repeat(5000));
    expect(md5(signed)).toBe(short);
  });
});
