const order: string[] = [];

jest.mock('../net/service', () => ({ syncClock: () => order.push('clock offset request') }));
jest.mock('../platform/socket', () => ({
  socketClient: { connect: (url: string) => (order.push(`push connection ${url}`), {}) },
}));
jest.mock('../platform/root-registration', () => ({
  registerRoot: (name: string) => order.push(`root registered as ${name}`),
}));
jest.mock('../ui/install-window-host', () => ({
  installWindowHost: () => order.push('window host in place'),
}));

import { startApp } from './start';
import { PushChannel } from './push-channel';

describe('start-up', () => {
  it('measures the clock, connects the push channel, then registers the root inside the host', () => {
    startApp();
    expect(order).toEqual([
      'clock offset request',
      'push connection http://127.0.0.1:8787',
      'window host in place',
      'root registered as Wendrel6',
    ]);
    expect(PushChannel.WebSocket).toBeDefined();
  });
});
