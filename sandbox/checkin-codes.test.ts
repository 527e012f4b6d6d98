/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import { checkinCode, registerCheckinCodes } from './checkin-codes';
import { httpRequest } from './client.testing';

/**
 * A fixed clock handed to registerCheckinCodes, so a request without ms has a predictable answer.
 * It doesn't end in 000, so a code rounded to whole seconds would fail the tests.
 */
const NOW = 1_700_000_000_123;

let app: FastifyInstance;
let base: string;

beforeEach(async () => {
  // With forceCloseConnections, close() in afterEach ends open connections instead of waiting for
  // them.
  app = Fastify({ logger: false, forceCloseConnections: true });
  registerCheckinCodes(app, () => NOW);
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterEach(() => app.close());

describe('check-in codes', () => {
  it('makes the code of a training from its id and a moment', () => {
    expect(checkinCode('12', NOW)).toBe('ktal_12&1700000000123');
  });

  it.each([
    ['/__sandbox/checkin-code?id=12', 200, 'ktal_12&1700000000123'],
    ['/__sandbox/checkin-code?id=12&ms=1600000000000', 200, 'ktal_12&1600000000000'],
    ['/__sandbox/checkin-code?id=a%26b', 400, undefined],
    ['/__sandbox/checkin-code?id=12&ms=-5', 400, undefined],
    ['/__sandbox/checkin-code?id=12&extra=1', 400, undefined],
    ['/__sandbox/checkin-code', 400, undefined],
  ])('GET %s answers %d', async (url, status, text) => {
    const reply = await httpRequest(base + url);
    expect(reply.status).toBe(status);
    // The 400 rows give no text, so just their status is compared.
    if (text !== undefined) expect(reply.text).toBe(text);
  });

  it('draws the code as a PNG picture', async () => {
    const reply = await httpRequest(`${base}/__sandbox/checkin-code.png?id=12`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // The first byte of the signature is not text; the next three are "PNG".
    expect(reply.text.slice(1, 4)).toBe('PNG');
  });

  it('refuses a web page: its requests carry an Origin', async () => {
    for (const path of ['/__sandbox/checkin-code?id=12', '/__sandbox/checkin-code.png?id=12']) {
      // Even a loopback origin is refused: the guard looks at whether the header is present, not
      // at its value.
      const reply = await httpRequest(base + path, { headers: { origin: 'http://127.0.0.1:1' } });
      expect(reply.status).toBe(403);
    }
  });
});
