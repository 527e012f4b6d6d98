export interface HttpReply {
  status: number;
  text: string;
}

/** Thrown by an adapter for anything that kept a reply from arriving, the time limit included. */
export class HttpFailure extends Error {
  constructor(readonly reason: 'network' | 'timeout') {
    super(reason);
  }
}

export interface Http {
  postJson(
    url: string,
    headers: Readonly<Record<string, string>>,
    body: string,
    timeoutMs: number,
  ): Promise<HttpReply>;
  get(url: string, timeoutMs: number): Promise<HttpReply>;
}
