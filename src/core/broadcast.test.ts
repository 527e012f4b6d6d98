/*
 * Checks that a bus delivers by event name, stops after release and survives a release made during
 * delivery.
 */
import { createBroadcast } from './broadcast';

describe('broadcast events', () => {
  it('delivers to every listener of the event and none after release', () => {
    const bus = createBroadcast();
    const a = jest.fn();
    const b = jest.fn();
    const other = jest.fn();
    const releaseA = bus.on('check_num', a);
    bus.on('check_num', b);
    bus.on('webview_state', other);
    bus.emit('check_num', 'check_num');
    releaseA();
    bus.emit('check_num', 'check_num');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    // The release took out `a` alone, so `b` is the one left.
    expect(bus.listenerCount('check_num')).toBe(1);
  });

  it('lets a listener release itself while the event is delivered', () => {
    const bus = createBroadcast();
    const later = jest.fn();
    // `emit` walks a copy of the set, so removing this listener midway does not disturb the
    // delivery to `later`.
    const release = bus.on('webview_state', () => release());
    bus.on('webview_state', later);
    bus.emit('webview_state', 'close');
    expect(later).toHaveBeenCalledWith('close');
  });
});
