import {
  useCallback,
  useEffect,
  useEffectEvent,
  useReducer,
  useRef,
  type ComponentType,
} from 'react';

import { NET_TEXTS } from '../../net/errors';
import {
  codeOnFirstUse,
  useCodeOnFirstUse,
  type CodeOnFirstUse,
} from '../../platform/code-on-first-use';
import { onReconnect } from '../../platform/reachability';
import { toast } from '../../platform/toast';
import { UnfetchedScreen } from './UnfetchedScreen';

/**
 * A screen whose code is fetched the first time it is opened, so the start of the client
 * carries only the home. Until the code has arrived the screen shows its bar with the back
 * button and the loading indicator; a failed fetch says so and is tried again when the device
 * gets its link back, when the user taps the failure, or the next time the screen is opened.
 * A screen that nearly every run opens soon (sign-in) can have its code fetched at start,
 * beside the tabs' first requests, and still run only when it is opened; or only when a
 * condition read at start holds (no token stored). A screen the user may soon open, but that the
 * first screen does not draw (another tab), can have its code fetched a moment after start.
 */
export function lazyScreen(
  load: () => Promise<ComponentType>,
  options: LazyScreenOptions = {},
): ComponentType {
  const code = codeOnFirstUse(load);
  const fetchEarly = () => code.fetch().catch(() => undefined);
  const { fetchAtStart, fetchAfterMs } = options;
  if (fetchAtStart === true) void fetchEarly();
  else if (fetchAtStart)
    void fetchAtStart().then(
      (wanted) => (wanted ? fetchEarly() : undefined),
      () => undefined,
    );
  if (fetchAfterMs !== undefined) setTimeout(() => void fetchEarly(), fetchAfterMs);

  return function LazyScreen(props: object) {
    const { Screen, failed, retry } = useScreenCode(code);
    if (Screen) return <Screen {...props} />;
    return <UnfetchedScreen failed={failed} onRetry={retry} />;
  };
}

export type LazyScreenOptions = {
  /** Fetch the code at start: always, or when the condition, read at start, holds. */
  fetchAtStart?: boolean | (() => Promise<boolean>);
  /** Fetch the code this long after start, once the first screen has had its turn. */
  fetchAfterMs?: number;
};

type Fetching = { attempt: number; failed: boolean };

const nextFetching = ({ attempt }: Fetching, event: 'retry' | 'failed'): Fetching =>
  event === 'retry' ? { attempt: attempt + 1, failed: false } : { attempt, failed: true };

function useScreenCode(code: CodeOnFirstUse<ComponentType>) {
  const [{ attempt, failed }, dispatch] = useReducer(nextFetching, { attempt: 0, failed: false });
  const retry = useCallback(() => dispatch('retry'), []);
  // A link that comes back while a fetch is still failing calls for one more fetch after it.
  const linkBack = useRef(false);
  const Screen = useCodeOnFirstUse(code, attempt, () => {
    if (linkBack.current) {
      linkBack.current = false;
      return retry();
    }
    dispatch('failed');
    toast.show(NET_TEXTS.connection);
  });
  // One subscription while the code is missing: a new one would take its first report only as
  // the scene, and miss a link that came back in between.
  const linkCameBack = useEffectEvent(() => {
    if (failed) retry();
    else linkBack.current = true;
  });
  useEffect(() => (Screen ? undefined : onReconnect(linkCameBack)), [Screen]);
  return { Screen, failed, retry };
}
