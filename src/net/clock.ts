import type { Http } from '../platform/http/types';

export interface ClockDeps {
  http: Pick<Http, 'get'>;
  timeServer: string;
  now: () => number;
  setTimeout: (action: () => void, ms: number) => unknown;
  log: (line: string) => void;
  timeoutMs: number;
}

export const CLOCK_RETRY_MS = 1000;

type Reading = { kind: 'offset'; t: number } | { kind: 'unreadable' } | { kind: 'failed' };

function readTime(status: number, text: string): Reading {
  if (status < 200 || status > 299) return { kind: 'failed' };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { kind: 'failed' };
  }
  const data = (body as { data?: unknown } | null)?.data;
  if (typeof data !== 'object' || data === null) return { kind: 'failed' };
  const t = (data as { t?: unknown }).t;
  const value = typeof t === 'number' || typeof t === 'string' ? Number(t) : NaN;
  return t !== '' && Number.isFinite(value) ? { kind: 'offset', t: value } : { kind: 'unreadable' };
}

/**
 * The difference between the device clock and the service's, learnt once per run so that
 * check-in times can be compared with the service's own.
 */
export function createClock(deps: ClockDeps) {
  let offset = 0;
  let started = false;

  function attempt(): void {
    const t0 = deps.now();
    deps.http
      .get(deps.timeServer, deps.timeoutMs)
      .then(
        (reply) => readTime(reply.status, reply.text),
        (): Reading => ({ kind: 'failed' }),
      )
      .then((reading) => {
        if (reading.kind === 'failed') {
          deps.setTimeout(attempt, CLOCK_RETRY_MS);
          return;
        }
        // A time server that answers without a time is not asked again; the device clock stands.
        if (reading.kind === 'offset') offset = Math.floor(reading.t - (t0 + deps.now()) / 2);
        deps.log(`clock offset: ${offset} ms`);
      });
  }

  return {
    /** Starts measuring the offset; retried every second until the time server answers. */
    sync(): void {
      if (started) return;
      started = true;
      attempt();
    },
    sTimeInterval: (): number => deps.now() + offset,
    offset: (): number => offset,
  };
}
