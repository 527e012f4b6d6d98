/*
 * Runs the check-in flow against an in-memory store whose reads and writes can be made to fail or
 * wait, recording toasts and sounds in order. Most cases use the flow without React: a text goes
 * in, the chain of writes is awaited, then counter, sounds and stored record are compared. The
 * rule under test is that success shows only after the store has kept the code, and that a failure
 * never costs earlier entries. The final case repeats a failed read through the hook and its
 * services.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testServices } from '../../test/harness';
import { memoryStore } from '../../test/memory-store';
import { ServicesProvider } from '../core/services';
import { createCheckinFlow, useCheckinScanner } from './use-checkin-scanner';

const START = 1_700_000_000_000;
/** The service clock runs this far ahead of the device. */
const OFFSET = 5000;
const KEY = 'training-12';
/**
 * Two entries from before the scanner opened. They must survive each outcome, yet they are not
 * part of the counter, which starts at 0.
 */
const EARLIER = '{"ktal_9":1,"ktal_8":2}';

function scanner(key: unknown = KEY, stored: Record<string, string> = { [KEY]: EARLIER }) {
  let now = START;
  const disk = memoryStore(stored);
  const toasts: string[] = [];
  const sounds: string[] = [];
  const flow = createCheckinFlow(key, {
    store: disk.store,
    toast: { show: (text) => void toasts.push(text) },
    sounds: { play: (name) => void sounds.push(name) },
    // Both clocks read the same variable, so moving it advances them together and keeps the
    // service 5000 ms ahead. A stamp taken from the wrong clock would miss by that amount.
    deviceNow: () => now,
    serviceNow: () => now + OFFSET,
    productName: 'Sorvik',
  });
  return {
    flow,
    disk,
    toasts,
    sounds,
    record: () => disk.data.get(KEY),
    /** A code made just now on the service's clock. */
    code: (id: number) => `ktal_${id}&${now + OFFSET}`,
    /** Reads one text after `afterMs`, and waits for the store. */
    async scan(text: string, afterMs = 0) {
      // The caller's text argument is built before time moves, so a code passed straight in is
      // already `afterMs` old when it is read.
      now += afterMs;
      flow.onBarCodeReaded(text);
      // The promise has to be fetched after the read, because an accepted code replaces it with a
      // longer chain; one fetched earlier could resolve before this code is stored.
      await flow.written();
    },
  };
}

describe('check-in flow: a code counts only once it is in the record', () => {
  it('counts and keeps an accepted code beside the earlier ones', async () => {
    const s = scanner();
    await s.scan(s.code(1));
    expect(s.flow.counter()).toBe(1);
    expect(s.sounds).toEqual(['checkInSuccess']);
    expect(JSON.parse(s.record() ?? '')).toEqual({ ktal_9: 1, ktal_8: 2, ktal_1: START + OFFSET });
  });

  it.each([
    ['the write fails', 'failWrites'],
    ['the record cannot be read', 'failReads'],
  ] as const)(
    'when %s: "保存失败", not counted, record untouched, rescan counts',
    async (_n, fault) => {
      const s = scanner();
      s.disk[fault] = true;
      const held = s.code(1);
      await s.scan(held);
      expect(s.toasts).toEqual(['保存失败']);
      expect(s.sounds).toEqual(['checkInError']);
      expect(s.flow.counter()).toBe(0);
      expect(s.record()).toBe(EARLIER);

      // The same person again, once the camera takes the text up again and the store is back.
      s.disk[fault] = false;
      // The text was taken up 2000 ms ago, the first moment at which the repeat filter lets it
      // through. The failure has already removed its identity from the run, so it is accepted
      // instead of refused, and stamped with the later time.
      await s.scan(held, 2000);
      expect(s.toasts).toEqual(['保存失败']);
      expect(s.flow.counter()).toBe(1);
      expect(s.sounds).toEqual(['checkInError', 'checkInSuccess']);
      expect(JSON.parse(s.record() ?? '')).toEqual({
        ktal_9: 1,
        ktal_8: 2,
        ktal_1: START + OFFSET + 2000,
      });
    },
  );

  it('a failed code leaves the codes before and after it kept and counted', async () => {
    const s = scanner();
    await s.scan(s.code(1));
    s.disk.failWrites = true;
    await s.scan(s.code(2), 10);
    s.disk.failWrites = false;
    await s.scan(s.code(3), 10);
    // A different code of the failed person is taken, not refused as already scanned.
    await s.scan(s.code(2), 10);
    // Codes 1 and 3 and the second code of person 2 count. That second code was made 20 ms after
    // the failed one, so its text differs and the repeat filter does not hold it off.
    expect(s.flow.counter()).toBe(3);
    expect(Object.keys(JSON.parse(s.record() ?? ''))).toEqual([
      'ktal_9',
      'ktal_8',
      'ktal_1',
      'ktal_3',
      'ktal_2',
    ]);
    expect(s.sounds).toEqual([
      'checkInSuccess',
      'checkInError',
      'checkInSuccess',
      'checkInSuccess',
    ]);
  });

  it.each([[null], [''], ['access_token'], ['subject_badge_3']])(
    'with the key %p: nowhere to keep it, so "保存失败" every time and never counted',
    async (key) => {
      // The store starts empty, so a size of 0 at the end shows that nothing was written under any
      // key. Without a usable key the failure is announced at once, without touching the store.
      const s = scanner(key, {});
      const held = s.code(1);
      await s.scan(held);
      await s.scan(held, 2000);
      expect(s.toasts).toEqual(['保存失败', '保存失败']);
      expect(s.sounds).toEqual(['checkInError', 'checkInError']);
      expect(s.flow.counter()).toBe(0);
      expect(s.disk.data.size).toBe(0);
    },
  );

  it('counts nothing and plays nothing until the store has answered', async () => {
    const s = scanner();
    const heard = jest.fn();
    s.flow.subscribe(heard);
    s.disk.holdReads = true;
    s.flow.onBarCodeReaded(s.code(1));
    s.flow.onBarCodeReaded(s.code(2));
    // One turn of the microtask queue lets the first chained write start and wait on its held
    // read. The second code waits behind that whole write.
    await Promise.resolve();
    expect(s.flow.counter()).toBe(0);
    expect(s.sounds).toEqual([]);
    s.disk.holdReads = false;
    s.disk.releaseReads();
    await s.flow.written();
    expect(s.flow.counter()).toBe(2);
    expect(heard).toHaveBeenCalledTimes(2);
    // Had both codes read the record at the same time, the later write would have dropped ktal_1.
    // One after another, the second read already finds it.
    expect(Object.keys(JSON.parse(s.record() ?? ''))).toEqual([
      'ktal_9',
      'ktal_8',
      'ktal_1',
      'ktal_2',
    ]);
  });

  it('keeps a code still on its way when the scanner closes, without counting it', async () => {
    const s = scanner();
    s.disk.holdReads = true;
    s.flow.onBarCodeReaded(s.code(1));
    // Closing does not cancel the chain: the pending code still reaches the record, but the closed
    // flow skips the counter, the listeners and the sound.
    s.flow.close();
    s.disk.holdReads = false;
    s.disk.releaseReads();
    await s.flow.written();
    expect(JSON.parse(s.record() ?? '')).toMatchObject({ ktal_1: START + OFFSET });
    expect(s.flow.counter()).toBe(0);
    expect(s.sounds).toEqual([]);
  });
});

describe('useCheckinScanner', () => {
  it("reads the record through the device's store, so a failed read keeps the record", async () => {
    const env = testServices();
    env.disk.data.set(KEY, EARLIER);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ServicesProvider value={env}>{children}</ServicesProvider>
    );
    const { result } = renderHook(() => useCheckinScanner(KEY), { wrapper });
    const scan = async (text: string) => {
      // A kept code notifies the hook's subscription and re-renders it, so both the read and the
      // wait for the store belong inside act.
      await act(async () => {
        result.current.onBarCodeReaded(text);
        await result.current.written();
      });
    };

    env.disk.failReads = true;
    await scan(`ktal_1&${Date.now()}`);
    expect(result.current.counter).toBe(0);
    expect(env.toasts).toEqual(['保存失败']);
    expect(env.disk.data.get(KEY)).toBe(EARLIER);

    env.disk.failReads = false;
    // A different identity is used here because the device clock is real: repeating the first text
    // would be ignored until 2 s had truly passed.
    await scan(`ktal_2&${Date.now()}`);
    expect(result.current.counter).toBe(1);
    expect(Object.keys(JSON.parse(env.disk.data.get(KEY) ?? ''))).toEqual([
      'ktal_9',
      'ktal_8',
      'ktal_2',
    ]);
  });
});
