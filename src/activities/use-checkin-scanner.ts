import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConfig } from '../core/app-config';
import { LOCAL_STORE_TEXTS } from '../net/local-store';
import { LocalStore, sTimeInterval } from '../net/service';
import { isClientKey } from '../net/storage-keys';
import { sounds } from '../platform/sounds';
import { toast } from '../platform/toast';
import { addToRecord } from './checkin-code';
import { codeRead, EMPTY_RUN } from './scanner-run';
import { refusalText } from './texts';

/**
 * The key a page named for its record, or null when it names none or one of the client's own
 * keys (the access token, consent flags, badges, paper states), which a record must never
 * overwrite.
 */
export function recordKeyOf(key: unknown): string | null {
  return typeof key === 'string' && key !== '' && !isClientKey(key) ? key : null;
}

/**
 * Wires the camera's codes to the run memory, the stored record, toasts and sounds. Records are
 * written one after another in acceptance order, each reading what the previous one left.
 */
export function useCheckinScanner(key: unknown) {
  const [state, setState] = useState({ cacheKey: recordKeyOf(key), counter: 0 });
  const run = useRef(EMPTY_RUN);
  const writes = useRef<Promise<void>>(Promise.resolve());
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      run.current = EMPTY_RUN;
    };
  }, []);

  const { cacheKey } = state;

  const onBarCodeReaded = useCallback(
    (text: string) => {
      const step = codeRead(run.current, {
        text,
        deviceNow: Date.now(),
        serviceNow: sTimeInterval(),
      });
      run.current = step.run;
      const { outcome } = step;
      if (outcome.kind === 'ignored') return;
      if (outcome.kind === 'refused') {
        if (!outcome.toast) return;
        toast.show(refusalText(outcome.refusal, AppConfig.Platform));
        sounds.play('checkInError');
        return;
      }
      if (cacheKey === null) {
        // Nowhere to keep it, like a failed write: the user is told, and the code counts.
        toast.show(LOCAL_STORE_TEXTS.saveFailed);
        setState((current) => ({ ...current, counter: current.counter + 1 }));
        sounds.play('checkInSuccess');
        return;
      }
      writes.current = writes.current
        .then(async () => {
          const stored = await LocalStore._retrieveData(cacheKey);
          // Never fails: a failed write shows "保存失败" and the code still counts.
          await LocalStore._storeData(cacheKey, addToRecord(stored, outcome.identity, outcome.at));
        })
        .then(() => {
          if (!open.current) return;
          setState((current) => ({ ...current, counter: current.counter + 1 }));
          sounds.play('checkInSuccess');
        });
    },
    [cacheKey],
  );

  /** Resolves once every accepted code is in the store. */
  const written = useCallback(() => writes.current, []);

  return { counter: state.counter, onBarCodeReaded, written };
}
