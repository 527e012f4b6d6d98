/** @jest-environment node */
import { createServer, type Server } from 'node:net';

import { assertPortsFree } from './free-ports';

let taken: Server;
let busy: number;
beforeAll(async () => {
  // Port 0 lets the system pick an unused port. The server holds it until afterAll, so it stays
  // busy through every case.
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  busy = (taken.address() as { port: number }).port;
});
afterAll(() => taken.close());

const HOST = '127.0.0.1';

describe('ports checked before a start builds anything', () => {
  it('passes free ports', async () => {
    const free = createServer();
    await new Promise<void>((resolve) => free.listen(0, HOST, resolve));
    const port = (free.address() as { port: number }).port;
    // The port counts as free only once the close has finished, so this must be awaited before the
    // check.
    await new Promise((resolve) => free.close(resolve));
    await expect(assertPortsFree([{ variable: 'WEB_PORT', port }], HOST)).resolves.toBeUndefined();
  });

  // The ports come from functions because this table is built before beforeAll runs, when busy has
  // no value yet.
  it.each<[string, () => { variable: string; port: number }[], RegExp]>([
    [
      'a port in use, naming its variable',
      () => [{ variable: 'SANDBOX_PORT', port: busy }],
      /^port \d+ is in use \(SANDBOX_PORT; .*SANDBOX_PORT=\d+$/,
    ],
    [
      'the same port twice',
      () => [
        { variable: 'SANDBOX_PORT', port: 8790 },
        { variable: 'WEB_PORT', port: 8790 },
      ],
      /WEB_PORT and SANDBOX_PORT are both 8790/,
    ],
    [
      'port 0, which the client could not be built for',
      () => [{ variable: 'WEB_PORT', port: 0 }],
      /WEB_PORT must name a port/,
    ],
  ])('refuses %s', async (_, ports, message) => {
    // The first pattern is anchored at both ends, so it also proves that the port in use is the
    // only problem reported.
    await expect(assertPortsFree(ports(), HOST)).rejects.toThrow(message);
  });
});
