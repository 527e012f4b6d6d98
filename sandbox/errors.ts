/**
 * Error codes the sandbox answers with, inside `{ data: { status: "error", extra, error_code } }`
 * (always HTTP 200, as the service does):
 *
 * - 1001 not signed in: the token is valid but no user has signed in with it ("请先登录").
 * - 1002 unknown or expired access token; `data.error` is "oauth token not found" so that the
 *   client fetches a new token and resends.
 * - 1003 bad signature.
 * - 1004 bad envelope: a common member is missing or malformed, `method`/`apiversion` do not
 *   match the address, a wrong `api_key`/`client_id`/`_project`, a bad token request.
 * - 1005 unknown method, or a known method at a version it does not have.
 * - 1006 bad parameters of a method (raised by method handlers).
 * - 1099 default code of an injected "error" fault.
 */
export const ErrorCode = {
  NotSignedIn: 1001,
  TokenNotFound: 1002,
  BadSignature: 1003,
  BadEnvelope: 1004,
  UnknownMethod: 1005,
  BadParams: 1006,
  Fault: 1099,
} as const;

export const TOKEN_NOT_FOUND = 'oauth token not found';
export const NOT_SIGNED_IN = '请先登录';

/** A failure answered to the client as a service error; method handlers throw it. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    readonly extra: string,
    /** Machine-readable `data.error`, set only where the client reads it. */
    readonly error?: string,
  ) {
    super(extra);
    this.name = 'ServiceError';
  }
}

export function tokenNotFound(): ServiceError {
  return new ServiceError(ErrorCode.TokenNotFound, TOKEN_NOT_FOUND, TOKEN_NOT_FOUND);
}

export function notSignedIn(): ServiceError {
  return new ServiceError(ErrorCode.NotSignedIn, NOT_SIGNED_IN);
}

export interface ErrorData {
  status: 'error';
  error?: string;
  extra: string;
  error_code: number;
}

export function errorData(err: ServiceError): ErrorData {
  return err.error === undefined
    ? { status: 'error', extra: err.extra, error_code: err.code }
    : { status: 'error', error: err.error, extra: err.extra, error_code: err.code };
}
