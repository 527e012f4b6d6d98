import { useEffect, useState, useSyncExternalStore } from 'react';

import { AppConfig } from '../core/app-config';
import { usePlatform, useServices } from '../core/services';
import { LOCAL_STORE_TEXTS } from '../net/local-store';
import { isClientKey } from '../net/stored-values';
import { createExternalStore } from '../platform/external-store';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { Sounds } from '../platform/sounds/types';
import type { Toast } from '../platform/toast/types';
import { addToRecord } from './checkin-code';
import { acceptanceLost, codeRead, EMPTY_RUN } from './scanner-run';
import { refusalText } from './texts';

/**
 * The key a page named for its record, or null when it names none or one of the client's own
 * keys (the access token, consent flags, badges, paper states), which a record must never
 * overwrite.
 */
export function recordKeyOf(key: unknown): string | null {
  return typeof key === 'string' && key !== '' && !isClientKey(key) ? key : null;
}

export interface CheckinDeps {
  /**
   * The device's store itself: a read that fails must be told apart from a record not yet
   * started, or the next acceptance would replace every earlier check-in under the key.
   */
  store: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  toast: Pick<Toast, 'show'>;
  sounds: Sounds;
  /** Device clock: measures the repeat filter and the toast gap. */
  deviceNow(): number;
  /** Service-corrected clock: judges a code's age and stamps the record. */
  serviceNow(): number;
  /** The product's display name, for the version refusal. */
  productName: string;
}

export interface CheckinFlow {
  onBarCodeReaded(text: string): void;
  /** Codes counted since the scanner opened: each one is in the record. */
  counter(): number;
  subscribe(listener: () => void): () => void;
  /** Resolves once every accepted code has been kept or given up. */
  written(): Promise<void>;
  open(): void;
  /** The run memory is cleared; codes already on their way to the store are still kept. */
  close(): void;
}

/** Adds one acceptance to the record under `key`; false when it could not be kept. */
async function keepInRecord(
  store: CheckinDeps['store'],
  key: string,
  identity: string,
  at: number,
): Promise<boolean> {
  let stored: string | null;
  try {
    stored = await store.getItem(key);
  } catch {
    // The record stays as it is: the code is not kept rather than every earlier one lost.
    return false;
  }
  try {
    await store.setItem(key, addToRecord(stored, identity, at));
    return true;
  } catch {
    return false;
  }
}

/**
 * The camera's codes through the run memory into the stored record, with toasts and sounds.
 * Records are written one after another in acceptance order, each reading what the previous one
 * left. A code counts, with the success sound, only once it is in the record; one that could
 * not be kept is announced with "保存失败" and may be scanned again.
 */
export function createCheckinFlow(key: unknown, deps: CheckinDeps): CheckinFlow {
  const cacheKey = recordKeyOf(key);
  const counter = createExternalStore(0);
  let run = EMPTY_RUN;
  let isOpen = true;
  let writes: Promise<void> = Promise.resolve();

  const kept = () => {
    if (!isOpen) return;
    counter.set(counter.getSnapshot() + 1);
    deps.sounds.play('checkInSuccess');
  };
  const notKept = (text: string, identity: string) => {
    run = acceptanceLost(run, { text, identity });
    deps.toast.show(LOCAL_STORE_TEXTS.saveFailed);
    if (isOpen) deps.sounds.play('checkInError');
  };

  return {
    onBarCodeReaded(text) {
      const step = codeRead(run, {
        text,
        deviceNow: deps.deviceNow(),
        serviceNow: deps.serviceNow(),
      });
      run = step.run;
      const { outcome } = step;
      if (outcome.kind === 'ignored') return;
      if (outcome.kind === 'refused') {
        if (!outcome.toast) return;
        deps.toast.show(refusalText(outcome.refusal, deps.productName));
        deps.sounds.play('checkInError');
        return;
      }
      const { identity, at } = outcome;
      if (cacheKey === null) {
        notKept(text, identity);
        return;
      }
      writes = writes
        .then(() => keepInRecord(deps.store, cacheKey, identity, at))
        .then((done) => (done ? kept() : notKept(text, identity)));
    },
    counter: counter.getSnapshot,
    subscribe: counter.subscribe,
    written: () => writes,
    open() {
      isOpen = true;
    },
    close() {
      isOpen = false;
      run = EMPTY_RUN;
    },
  };
}

/** The scanner screen's check-in flow, wired to the client's store, clock, toasts and sounds. */
export function useCheckinScanner(key: unknown) {
  const { sTimeInterval } = useServices();
  const { keyValueStore, toast, sounds } = usePlatform();
  const [flow] = useState(() =>
    createCheckinFlow(key, {
      store: keyValueStore,
      toast,
      sounds,
      deviceNow: Date.now,
      serviceNow: sTimeInterval,
      productName: AppConfig.Platform,
    }),
  );
  useEffect(() => {
    flow.open();
    return flow.close;
  }, [flow]);
  const counter = useSyncExternalStore(flow.subscribe, flow.counter, flow.counter);
  return { counter, onBarCodeReaded: flow.onBarCodeReaded, written: flow.written };
}
