import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { START_DELAY_MS } from '../gs/delay';
import type { Params, ServiceReply } from '../net/api-request';
import { useServiceCall, type ServiceCall } from './use-service-call';

/**
 * A screen's load, declared as data: the request (a `ServiceCall`), when it first runs, and how
 * the reply becomes the screen's value.
 * - `start`: 'delayed' 392 ms after the screen is first shown (unless it loaded before),
 *   'mount' at once, 'focus' each time the screen gains focus, 'manual' only when the screen
 *   calls `load`;
 * - `hold`: replies are kept per key for the screen's life, so a key asked for again (a tab
 *   shown again, a pull on a held tab) asks the service nothing.
 * - `apply`: 'latest' (the default) applies only the latest request's reply: a late reply of
 *   an earlier tab, page or search is dropped, and so is its failure; 'arrival' applies every
 *   reply in the order it arrives, as screens that never cancel an earlier request do.
 * - `then`: what the screen does once a value is applied, beyond showing it (a toast, a read
 *   of its own, state of its own); see `LoadStep`.
 */
export interface ServiceLoad<T> extends ServiceCall {
  start: 'delayed' | 'mount' | 'focus' | 'manual';
  /** `params` are the members the reply answers (a page, a period), `{}` when none were sent. */
  read(reply: ServiceReply, params: Params): T;
  hold?: boolean;
  /** The key of the declared request, '' unless named. */
  key?: string;
  apply?: 'latest' | 'arrival';
  then?(value: T, step: LoadStep): void | Promise<void>;
}

/**
 * The step after a value is applied, held values included. It runs for the request that
 * counts only; after a wait of its own, `isLatest` tells whether it still counts. `load`
 * resolves once the step is done.
 */
export interface LoadStep {
  key: string;
  /** The members the value answers. */
  params: Params;
  isLatest(): boolean;
}

/** What one call of `load` may change: another key, other members, another method. */
export type LoadRequest = Partial<
  Pick<ServiceCall, 'method' | 'version' | 'params' | 'indicator' | 'failure'>
> & {
  key?: string;
};

export interface LoadState<T> {
  /** The latest value read; undefined until the first success. */
  value: T | undefined;
  /** A request is on its way (drives pull-to-refresh). */
  busy: boolean;
  /** The latest request failed; the value is what it was before. */
  failed: boolean;
}

export interface LoadHandle<T> extends LoadState<T> {
  /**
   * Resolves with the value applied, or undefined after a failure or when a later request
   * replaced this one before its reply; once its step has begun it resolves with the value
   * (see `LoadStep.isLatest`).
   */
  load(request?: LoadRequest): Promise<T | undefined>;
  /** Whether a reply of this key is held (with `hold`). */
  holds(key: string): boolean;
}

export function useServiceLoad<T>(declared: ServiceLoad<T>): LoadHandle<T> {
  const call = useServiceCall();
  const [state, setState] = useState<LoadState<T>>({
    value: undefined,
    busy: false,
    failed: false,
  });
  // A load, whenever it runs, reads what the latest render declared.
  const latestLoad = useRef(declared);
  useLayoutEffect(() => {
    latestLoad.current = declared;
  });
  const latest = useRef(0);
  const held = useRef(new Map<string, T>());
  const live = useRef(true);

  const load = useCallback(
    async (request: LoadRequest = {}) => {
      const current = latestLoad.current;
      const ticket = ++latest.current;
      const key = request.key ?? current.key ?? '';
      const params: Params | undefined = request.params ?? current.params;
      const isCurrent = () =>
        live.current && (current.apply === 'arrival' || ticket === latest.current);
      const apply = async (value: T) => {
        setState({ value, busy: false, failed: false });
        await current.then?.(value, { key, params: params ?? {}, isLatest: isCurrent });
        return value;
      };
      if (current.hold && held.current.has(key)) return apply(held.current.get(key) as T);
      setState((s) => ({ ...s, busy: true }));
      const outcome = await call(
        {
          method: request.method ?? current.method,
          version: request.version ?? current.version,
          params,
          indicator: request.indicator ?? current.indicator,
          failure: request.failure ?? current.failure,
        },
        isCurrent,
      );
      if (!isCurrent()) return undefined;
      if (!outcome.ok) {
        setState((s) => ({ ...s, busy: false, failed: true }));
        return undefined;
      }
      const value = current.read(outcome.reply, params ?? {});
      if (current.hold) held.current.set(key, value);
      return apply(value);
    },
    [call],
  );
  const holds = useCallback((key: string) => held.current.has(key), []);

  useEffect(() => {
    live.current = true;
    const start = latestLoad.current.start;
    if (start === 'mount') void load();
    // A tab or page chosen within the delay is already the screen's load: the delayed first
    // load would overtake it and show what the user left.
    const first = () => {
      if (latest.current === 0) void load();
    };
    const timer = start === 'delayed' ? setTimeout(first, START_DELAY_MS) : undefined;
    return () => {
      live.current = false;
      clearTimeout(timer);
    };
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (latestLoad.current.start === 'focus') void load();
    }, [load]),
  );

  return { ...state, load, holds };
}
