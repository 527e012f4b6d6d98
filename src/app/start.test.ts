/*
 * Runs the start-up once against mocked services, socket, icons, window host and root
 * registration. Each mock writes a line into one shared list, which is then compared with the
 * expected order. Fake timers hold back the late font fetch so that its moment can be checked as
 * well.
 */
import { PushChannel } from '../core/push-channel';
import { ICON_FONTS_DELAY_MS, startApp } from './start';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside variables only
 * when the name begins with mock.
 */
const mockOrder: string[] = [];

// The root's services: here only the requests they send are seen.
jest.mock('./wiring', () => ({
  appServices: {
    services: {
      syncClock: () => mockOrder.push('clock offset request'),
      request: (method: string) => ({
        // The promise never settles, so nothing that waits for a reply can run during the test.
        post: () => (mockOrder.push(`${method} asked`), new Promise(() => undefined)),
      }),
    },
  },
}));
jest.mock('../platform/socket', () => ({
  socketClient: { connect: (url: string) => (mockOrder.push(`push connection ${url}`), {}) },
}));
jest.mock('../platform/root-registration', () => ({
  registerRoot: (name: string) => mockOrder.push(`root registered as ${name}`),
}));
jest.mock('../ui/icons', () => ({
  prefetchFullFonts: () => (mockOrder.push('full icon fonts fetched'), Promise.resolve()),
}));
jest.mock('../ui/install-window-host', () => ({
  installWindowHost: () => mockOrder.push('window host in place'),
}));

describe('start-up', () => {
  it('asks for the home subjects, measures the clock, connects the push channel, registers the root, then fetches the full icon fonts', () => {
    jest.useFakeTimers();
    startApp();
    // At 999 of the 1000 milliseconds the fonts must still be absent; the one after brings them.
    jest.advanceTimersByTime(ICON_FONTS_DELAY_MS - 1);
    expect(mockOrder).not.toContain('full icon fonts fetched');
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(mockOrder).toEqual([
      'ktal/pro/subjects asked',
      'clock offset request',
      'push connection http://127.0.0.1:8787',
      'window host in place',
      'root registered as Wendrel6',
      'full icon fonts fetched',
    ]);
    expect(PushChannel.WebSocket).toBeDefined();
  });
});
