/** Failure texts of the service client, shown to users as they stand. */
export const NET_TEXTS = {
  noNetwork: '无可用网络，请检查网络设置！',
  connection: '网络连接错误 [-10001]',
  badReply: '网络请求错误，请稍后重试',
  tokenMissed: 'access_token missed.',
} as const;

/** The service's own failure: `msg` (also `message`) and `code`. */
export class ApiError extends Error {
  readonly msg: string;

  constructor(
    msg: unknown,
    readonly code: number,
  ) {
    super(msg == null ? '' : String(msg));
    this.name = 'ApiError';
    this.msg = this.message;
  }

  override toString(): string {
    return `${this.msg} [${this.code}]`;
  }
}

/** A failure before the service could answer, or an answer that could not be read. */
export class TransportError extends Error {
  constructor(
    message: string,
    /** The unreadable reply, when there was one. */
    readonly JSON?: unknown,
  ) {
    super(message);
    // Keeps the text form "Error: message".
    this.name = 'Error';
  }
}

/** Code 1001: the device is not signed in. */
export const NOT_SIGNED_IN = 1001;

export const isNotSignedIn = (error: unknown): boolean =>
  error instanceof ApiError && error.code === NOT_SIGNED_IN;
