import { useEffect, useEffectEvent, useState } from 'react';

import { fetchedOnce } from './fetched-once';

/** Code fetched the first time it is needed, as `fetchedOnce`, and kept at hand once come. */
export interface CodeOnFirstUse<T> {
  fetch(): Promise<T>;
  /** The code, if it has come. */
  arrived(): T | undefined;
}

export function codeOnFirstUse<T>(load: () => Promise<T>): CodeOnFirstUse<T> {
  let arrived: T | undefined;
  const fetch = fetchedOnce(() => load().then((code) => (arrived = code)));
  return { fetch, arrived: () => arrived };
}

/**
 * The code for a view: at once if it has come, otherwise once fetched. The fetch starts when
 * the view is first drawn and again at each new `attempt` until the code has come; `onFailed`
 * hears of a fetch that failed while the view is drawn.
 */
export function useCodeOnFirstUse<T>(
  code: CodeOnFirstUse<T>,
  attempt = 0,
  onFailed: () => void = () => undefined,
): T | undefined {
  const [arrived, setArrived] = useState(code.arrived);
  const failed = useEffectEvent(() => onFailed());
  useEffect(() => {
    if (arrived !== undefined) return;
    let shown = true;
    code.fetch().then(
      (fetched) => shown && setArrived(() => fetched),
      () => shown && failed(),
    );
    return () => {
      shown = false;
    };
  }, [code, arrived, attempt]);
  return arrived;
}
