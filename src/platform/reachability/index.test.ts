/*
 * Feeds onReconnect sequences of link reports through a mocked NetInfo and counts the listener's
 * calls.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { onReconnect } from '.';

describe('onReconnect', () => {
  it.each<[string, (boolean | null)[], number]>([
    ['connected from the first report on', [true, true], 0],
    ['offline, then connected', [false, true], 1],
    ['undetermined, then connected', [null, true], 1],
    ['lost and regained twice', [true, false, true, false, false, true], 2],
  ])('%s: called once per link regained', (_, links, calls) => {
    // Holds the handler onReconnect subscribes, so the test can play the reports itself.
    let report: (state: NetInfoState) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((handler) => {
      report = handler;
      return () => undefined;
    });
    const listener = jest.fn();
    onReconnect(listener);
    // In the last case only the third and sixth reports call: each is true after a false.
    for (const isConnected of links) report({ isConnected } as NetInfoState);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
