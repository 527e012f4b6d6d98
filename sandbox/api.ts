/*
 * Answers the sandbox's token, method and timestamp calls with an Outcome, leaving the sending to
 * the HTTP layer. A token or method body is first verified, then checked for replay, then may meet
 * a fault set by the tests, and only after that is real work done. The stages share SandboxState:
 * the token handleToken issues is the one handleMethod later looks up to find the user. Refusals
 * are returned as ordinary outcomes, while an unexpected error from a method's handler is thrown
 * on to the caller.
 */
import {
  ErrorCode,
  ServiceError,
  errorData,
  notSignedIn,
  tokenNotFound,
  type ErrorData,
} from './errors';
import { UsedCallIds } from './call-ids';
import type { Fault } from './faults';
import type { MethodRegistry } from './methods';
import type { SandboxState } from './state';
import {
  TOKEN_METHOD,
  callerParams,
  isRecord,
  verifyMethodRequest,
  verifyTokenRequest,
} from './verify';

/** What the HTTP layer sends back, with a short note for the console and the request log. */
export type Outcome =
  | { type: 'json'; status: number; payload: unknown; note: string; tokenKnown: boolean }
  | { type: 'text'; status: number; text: string; note: string; tokenKnown: boolean };

const json = (payload: unknown, note: string, tokenKnown = false): Outcome => ({
  type: 'json',
  status: 200,
  payload,
  note,
  tokenKnown,
});

/**
 * Service errors go out with HTTP status 200 like successes, so a client has to read `data` to
 * tell them apart.
 */
const failure = (err: ServiceError, tokenKnown = false): Outcome =>
  json({ data: errorData(err) satisfies ErrorData }, `error ${err.code}`, tokenKnown);

// Unref'd so that a pending delay never holds a closing sandbox open.
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * Plays a fault set by the tests. Returns the reply to send, or null to carry on normally
 * (after a delay).
 */
async function playFault(
  fault: Fault,
  state: SandboxState,
  token: unknown,
): Promise<Outcome | null> {
  const note = `fault ${fault.kind}`;
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms ?? 0);
      return null;
    case 'http500':
      return {
        type: 'text',
        status: 500,
        text: 'Internal Server Error: database down',
        note,
        tokenKnown: false,
      };
    case 'non-json':
      return { type: 'text', status: 200, text: '<html>oops</html>', note, tokenKnown: false };
    case 'token-not-found':
      // Behaves as a restart of the service: the token is gone for later requests too.
      if (typeof token === 'string') state.tokens.forget(token);
      // `note` follows the spread so that the log shows `fault token-not-found` in place of the
      // `error` note failure() sets.
      return { ...failure(tokenNotFound()), note };
    case 'error':
      return {
        ...failure(
          new ServiceError(fault.code ?? ErrorCode.Fault, fault.extra ?? '服务繁忙，请稍后重试'),
        ),
        note,
      };
  }
}

/** A verified request whose call_id was used before: the service's refusal of a replay. */
function replayed(state: SandboxState, body: Record<string, unknown>, caller: unknown) {
  const used = state.slot('used-call-ids', () => new UsedCallIds());
  // claim() records as well as checks: the call_id is spent even if a fault or an error answers
  // the request, so a retry needs a new one.
  if (used.claim(String(body.call_id), String(body.method), String(caller))) return null;
  return failure(new ServiceError(ErrorCode.BadEnvelope, 'call_id 已使用'));
}

export async function handleToken(state: SandboxState, body: unknown): Promise<Outcome> {
  const verdict = verifyTokenRequest(body, state.config);
  if (!verdict.ok) return failure(new ServiceError(verdict.code, verdict.extra));
  if (!isRecord(body)) return failure(new ServiceError(ErrorCode.BadEnvelope, '请求格式错误'));
  // No token exists yet, so the device number stands for the caller.
  const replay = replayed(state, body, body.devicenumber);
  if (replay) return replay;
  const fault = state.faults.take(TOKEN_METHOD);
  // With no token to pass, a token-not-found fault here sends its error but forgets nothing.
  const faulted = fault && (await playFault(fault, state, undefined));
  if (faulted) return faulted;
  const device = String(body.devicenumber);
  const { token, expiresIn } = state.tokens.issue(device);
  const knownUser = state.devices.get(device);
  // A device already linked to a user gets its new token bound at once, without another sign-in.
  if (knownUser) state.tokens.bind(token, knownUser);
  return json({ access_token: token, token_type: 'bearer', expires_in: expiresIn }, 'issued');
}

export async function handleMethod(
  state: SandboxState,
  registry: MethodRegistry,
  address: { method: string; version: string },
  body: unknown,
): Promise<Outcome> {
  const verdict = verifyMethodRequest(body, state.config, address);
  if (!verdict.ok) return failure(new ServiceError(verdict.code, verdict.extra));
  // Verified above; narrows the body for the compiler.
  if (!isRecord(body) || typeof body.access_token !== 'string') {
    return failure(new ServiceError(ErrorCode.BadEnvelope, '请求格式错误'));
  }
  const token = body.access_token;
  const replay = replayed(state, body, token);
  // A replay returns before faults.take(), so it cannot use up a fault meant for a fresh call.
  if (replay) return replay;
  const fault = state.faults.take(address.method);
  const faulted = fault && (await playFault(fault, state, token));
  if (faulted) return faulted;

  const userId = state.tokens.userOf(token);
  // undefined means an unknown token; null means a known token with no user signed in, which is
  // refused further down only for entries that require signIn. From here on, failures report
  // tokenKnown as true.
  if (userId === undefined) return failure(tokenNotFound());
  const found = registry.lookup(address.method, address.version);
  if (!found.ok) return failure(found.error, true);
  const { entry } = found;
  if (entry.signIn && userId === null) return failure(notSignedIn(), true);

  try {
    const result = await entry.handler({
      params: callerParams(body),
      token,
      userId,
      state,
      method: entry.name,
      version: entry.version,
    });
    // Status comes first and cannot be overridden by a handler.
    return json(
      { data: Object.assign({ status: 'success' }, result, { status: 'success' }) },
      'ok',
      true,
    );
  } catch (err) {
    // A handler refuses a call by throwing ServiceError, which becomes a normal error reply.
    if (err instanceof ServiceError) return failure(err, true);
    throw err;
  }
}

/**
 * Takes no body, so neither verification nor the replay check applies.
 */
export async function handleTimestamp(state: SandboxState): Promise<Outcome> {
  const fault = state.faults.take('timestamp');
  const faulted = fault && (await playFault(fault, state, undefined));
  if (faulted) return faulted;
  return json({ data: { t: String(Date.now()) } }, 'ok');
}
