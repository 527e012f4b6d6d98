/*
 * Checks which calls of `set` reach the subscribers, and who is told when one unsubscribes during
 * a round. Listeners run inside `set`, so the results can be read straight after it.
 */
import { createExternalStore } from './external-store';

describe('an external store', () => {
  it('hands back the value last set and tells every subscriber of each new one', () => {
    const store = createExternalStore<readonly string[]>([]);
    const seen: (readonly string[])[] = [];
    store.subscribe(() => seen.push(store.getSnapshot()));
    const next = ['a'];
    store.set(next);
    // The same array is no new value by `Object.is`, so `seen` gains nothing here.
    store.set(next);
    store.set(['b']);
    expect(seen).toEqual([['a'], ['b']]);
    expect(store.getSnapshot()).toEqual(['b']);
  });

  it('tells those subscribed at the change, whoever unsubscribes meanwhile', () => {
    const store = createExternalStore(0);
    const told: string[] = [];
    // The first one told takes the second away: the second is still told of this change.
    const stopFirst = store.subscribe(() => {
      told.push('first');
      stopSecond();
    });
    // The first listener may name `stopSecond` before this line, as it runs only at `set`.
    const stopSecond = store.subscribe(() => told.push('second'));
    store.set(1);
    expect(told).toEqual(['first', 'second']);
    stopFirst();
    store.set(2);
    expect(told).toEqual(['first', 'second']);
  });
});
