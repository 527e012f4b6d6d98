import { FAILURE_RULES } from '../core/failure-rule';
import type { ServiceCall } from '../core/use-service-call';

/**
 * The home tab's requests; 1001 from either load opens sign-in, other failures toast
 * "msg [code]". The subjects are the first thing a start shows, so they are sent at start-up.
 */
export const HOME_CALLS = {
  subjects: { method: 'ktal/pro/subjects', version: '1.0', failure: FAILURE_RULES.coded },
  profile: { method: 'ktal/user_info/gosetting', version: '2.0', failure: FAILURE_RULES.coded },
  // The tips are a courtesy; a failure shows nothing.
  tips: { method: 'ktal/tips', version: '1.0', failure: FAILURE_RULES.silent },
} as const satisfies Record<string, ServiceCall>;
