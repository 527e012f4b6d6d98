/** What the tests may learn about a received request: no token, signature, key or body. */
export interface LoggedRequest {
  path: string;
  /** The service method named by the address ("token", "timestamp" for those routes). */
  method: string;
  version: string | null;
  at: string;
  tokenKnown: boolean;
  outcome: string;
}

const LIMIT = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
  }

  list(): LoggedRequest[] {
    return this.entries.map((entry) => ({ ...entry }));
  }

  clear(): void {
    this.entries = [];
  }
}
