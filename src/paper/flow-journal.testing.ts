import type { TestServices } from '../../test/harness';

/** What one event of a flow led to. */
export interface Effects {
  /** Requests sent: the method without "ktal/paper/" and the members as JSON. */
  sent: string[];
  /** Keys written ("+key") and removed ("-key"). */
  written: string[];
  /** Alert messages shown. */
  alerts: string[];
  toasts: string[];
  /** The loading indicator's 'show' and 'dismiss'. */
  loading: string[];
}

/** Lets the fake service, the store and the flows run until nothing is left to do. */
export const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Reads what a flow did since the last read: requests, store changes, alerts, toasts and the
 * indicator. Tables of steps compare it whole, so an effect nobody expected fails the step.
 */
export function journal(env: TestServices) {
  let calls = 0;
  let alerts = 0;
  let toasts = 0;
  let loading = 0;
  let disk = new Map(env.disk.data);
  return (): Effects => {
    const sent = env
      .calls()
      .slice(calls)
      .map((call) => `${call.method.replace('ktal/paper/', '')} ${JSON.stringify(call.params)}`);
    calls += sent.length;
    const now = env.disk.data;
    const written = [
      ...[...now].filter(([key, value]) => disk.get(key) !== value).map(([key]) => `+${key}`),
      ...[...disk.keys()].filter((key) => !now.has(key)).map((key) => `-${key}`),
    ];
    disk = new Map(now);
    const effects: Effects = {
      sent,
      written,
      alerts: env.alerts.slice(alerts).map((alert) => alert.message ?? ''),
      toasts: env.toasts.slice(toasts),
      loading: env.loading.slice(loading),
    };
    alerts = env.alerts.length;
    toasts = env.toasts.length;
    loading = env.loading.length;
    return effects;
  };
}

/** The effects of a step: what the step names, nothing for the rest. */
export const effects = (given: Partial<Effects> = {}): Effects => ({
  sent: given.sent ?? [],
  written: given.written ?? [],
  alerts: given.alerts ?? [],
  toasts: given.toasts ?? [],
  loading: given.loading ?? [],
});
