import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Params, ServiceReply } from '../net/api-request';
import type { FailureRule } from './failure-rule';
import { reportFailure } from './service-failure';
import { usePlatform, useServices } from './services';

/** One request of a screen: which method, with what, under the indicator or not, and its failure rule. */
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

/**
 * Sends one request under a screen's loading and failure policy. The outcome is returned to
 * the caller after the failure has been reported, so a screen only decides what it keeps.
 */
export function useServiceCall(): (
  call: ServiceCall,
  /** Answers false once a later request has replaced this one: its failure is not shown. */
  isCurrent?: () => boolean,
) => Promise<CallOutcome> {
  const { request } = useServices();
  const { loading, toast } = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    async (call: ServiceCall, isCurrent: () => boolean = () => true) => {
      if (call.indicator) await loading.show();
      try {
        const reply = await request(call.method, call.version).post({ ...call.params });
        return { ok: true, reply };
      } catch (error) {
        if (isCurrent()) reportFailure(navigation, toast, error, call.failure);
        return { ok: false, error };
      } finally {
        if (call.indicator) loading.dismiss();
      }
    },
    [loading, navigation, request, toast],
  );
}
