import { PushChannel } from '../core/push-channel';
import { startApp } from './start';

const mockOrder: string[] = [];

// The root's services: here only the requests sent at start-up are seen.
jest.mock('./wiring', () => ({
  appServices: {
    services: {
      syncClock: () => mockOrder.push('clock offset request'),
      sendAhead: (method: string, version: string) => mockOrder.push(`${method} ${version} sent`),
    },
  },
}));
jest.mock('../platform/socket', () => ({
  socketClient: { connect: (url: string) => (mockOrder.push(`push connection ${url}`), {}) },
}));
jest.mock('../platform/root-registration', () => ({
  registerRoot: (name: string) => mockOrder.push(`root registered as ${name}`),
}));
jest.mock('../ui/install-window-host', () => ({
  installWindowHost: () => mockOrder.push('window host in place'),
}));

describe('start-up', () => {
  it('measures the clock, sends the home subjects, connects the push channel, then registers the root', () => {
    startApp();
    expect(mockOrder).toEqual([
      'clock offset request',
      'ktal/pro/subjects 1.0 sent',
      'push connection http://127.0.0.1:8787',
      'window host in place',
      'root registered as Wendrel6',
    ]);
    expect(PushChannel.WebSocket).toBeDefined();
  });
});
