import type { Params, ServiceReply } from '../net/api-request';
import type { RequestFactory } from '../net/service';
import type { FailureRule } from './failure-rule';
import { reportFailure, type FailureSurfaces } from './service-failure';
import type { LoadingControl } from './services';

/** One request: which method, with what, under the indicator or not, and its failure rule. */
export interface ServiceCall {
  method: string;
  version: string;
  /** Members sent; the object is copied, so the caller's stays as it was. */
  params?: Params;
  /** The blocking loading indicator, shown before the request and dismissed in every case. */
  indicator?: boolean;
  failure: FailureRule;
}

export type CallOutcome = { ok: true; reply: ServiceReply } | { ok: false; error: unknown };

/** Requests under the product's loading and failure policy, for screens and flows alike. */
export interface ServiceCaller {
  /**
   * Sends one request. The outcome is returned after the failure has been reported, so the
   * caller only decides what it keeps; `isCurrent` answers false once a later request has
   * replaced this one (or its screen is gone), and then its failure is not shown. `sent` is
   * the same request already sent (at start-up, say), whose reply is taken in its place.
   */
  call(
    call: ServiceCall,
    isCurrent?: () => boolean,
    sent?: Promise<ServiceReply>,
  ): Promise<CallOutcome>;
  /** Reports a failure by a rule; `acknowledged` runs when its alert is closed. */
  report(error: unknown, rule: FailureRule, acknowledged?: () => void): void;
}

export interface CallerEffects extends FailureSurfaces {
  request: RequestFactory;
  loading: LoadingControl;
}

export function createServiceCaller({
  request,
  loading,
  ...surfaces
}: CallerEffects): ServiceCaller {
  const report: ServiceCaller['report'] = (error, rule, acknowledged) =>
    reportFailure(surfaces, error, rule, acknowledged);
  return {
    async call(call, isCurrent = () => true, sent) {
      if (call.indicator) await loading.show();
      try {
        const reply = await (sent ?? request(call.method, call.version).post({ ...call.params }));
        return { ok: true, reply };
      } catch (error) {
        if (isCurrent()) report(error, call.failure);
        return { ok: false, error };
      } finally {
        if (call.indicator) loading.dismiss();
      }
    },
    report,
  };
}
