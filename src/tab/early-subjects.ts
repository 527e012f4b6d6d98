import type { ServiceReply } from '../net/api-request';
import type { RequestFactory } from '../net/service';

/** The home's subjects request, asked at start-up as the home asks it. */
export const SUBJECTS_REQUEST = { method: 'ktal/pro/subjects', version: '1.0' } as const;

/** The request sent at start-up, and its reply once it has come. */
export interface EarlySubjects {
  sent: Promise<ServiceReply>;
  reply?: ServiceReply;
}

let early: EarlySubjects | null = null;

/**
 * Sends the home's subjects request at start-up, before the first screen's code runs and draws:
 * the home is always the first screen (without a token, the service's answer leads to
 * sign-in), and its reply then comes during the drawing rather than after it.
 */
export function askSubjectsEarly(request: RequestFactory): void {
  const asked: EarlySubjects = {
    sent: request(SUBJECTS_REQUEST.method, SUBJECTS_REQUEST.version).post({}),
  };
  // A failure is the home's to report, when it takes the request.
  asked.sent.then(
    (reply) => void (asked.reply = reply),
    () => undefined,
  );
  early = asked;
}

/** The request asked at start-up, until the first home of the run has taken it. */
export const earlySubjects = (): EarlySubjects | null => early;

/** The first home has taken the request: a later home asks anew. */
export function forgetEarlySubjects(): void {
  early = null;
}
