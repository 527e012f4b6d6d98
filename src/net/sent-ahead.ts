import type { Params, ServiceReply } from './api-request';
import type { RequestFactory } from './service';

/**
 * Requests sent at start-up, before the first screen is built, so that its first reply is on
 * its way while the screen is drawn. Each reply goes once, to the first call of the same method
 * and version that sends no members; every later call sends its own request.
 */
export interface SentAhead {
  send(method: string, version: string): void;
  take(method: string, version: string, params?: Params): Promise<ServiceReply> | undefined;
}

export function createSentAhead(request: RequestFactory): SentAhead {
  const kept = new Map<string, Promise<ServiceReply>>();
  const key = (method: string, version: string) => `${version} ${method}`;
  return {
    send(method, version) {
      const reply = request(method, version).post({});
      // The call that takes it sees a failure; one that nobody takes is dropped.
      reply.catch(() => undefined);
      kept.set(key(method, version), reply);
    },
    take(method, version, params) {
      if (params && Object.keys(params).length > 0) return undefined;
      const reply = kept.get(key(method, version));
      kept.delete(key(method, version));
      return reply;
    },
  };
}
