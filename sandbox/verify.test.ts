/** @jest-environment node */
import { CREDS, methodBody, signedBody, tokenRequestBody } from './client.testing';
import { ErrorCode } from './errors';
import {
  callerParams,
  md5Hex,
  signatureOf,
  verifyEnvelope,
  verifyMethodRequest,
  verifyTokenRequest,
} from './verify';

/**
 * Stands for what the request address names; method and apiversion in a body must equal these.
 */
const TIPS = { method: 'ktal/tips', version: '1.0' };

describe('signatureOf', () => {
  it('signs api_key, call_id and method in that order, then the secret, with no separators', () => {
    const sig = signatureOf('K', 'C', 'ktal/tips', 'S');
    // The expected value goes through md5Hex too, so this line pins only the text being hashed.
    // The fixed digest in the next test pins the hash itself.
    expect(sig).toBe(md5Hex('api_key=Kcall_id=Cmethod=ktal/tipsS'));
    expect(sig).toMatch(/^[0-9a-f]{32}$/);
  });

  it('hashes the UTF-8 bytes', () => {
    // This character takes three bytes in UTF-8, so hashing it in another encoding would give a
    // different digest.
    expect(md5Hex('中')).toBe('aed1dfbc31703955e64806b799b67645');
  });
});

describe('verifyEnvelope', () => {
  it('accepts a body signed as the client signs it, whatever else it carries', () => {
    // The extra page member is neither checked by the envelope nor part of the signed text, so it
    // cannot cause a refusal.
    expect(verifyEnvelope(signedBody('ktal/tips', '1.0', { page: 2 }), CREDS, TIPS)).toEqual({
      ok: true,
    });
  });

  it('accepts empty version texts, which some platforms report', () => {
    // Both texts are replaced after signing, and the signature still holds because it does not
    // cover them.
    const body = { ...signedBody('ktal/tips', '1.0'), sysVersion: '', codeVersion: '' };
    expect(verifyEnvelope(body, CREDS, TIPS).ok).toBe(true);
  });

  // Applies the changes and then signs the result with the right secret, so a refusal comes from
  // the changed member's own check and not from a stale signature.
  const resigned = (changes: Record<string, unknown>) => {
    const body = { ...signedBody('ktal/tips', '1.0'), ...changes };
    return {
      ...body,
      sig: signatureOf(
        String(body.api_key),
        String(body.call_id),
        String(body.method),
        CREDS.apiSecret,
      ),
    };
  };

  // The expected code shows how far a body gets. Envelope members are checked before the
  // signature, so BadSignature means everything ahead of it passed. Each case is a function, which
  // builds its body only when that test runs.
  it.each<[string, () => unknown, number]>([
    ['not an object', () => ['x'], ErrorCode.BadEnvelope],
    [
      'no sysVersion',
      () => ({ ...signedBody('ktal/tips', '1.0'), sysVersion: undefined }),
      ErrorCode.BadEnvelope,
    ],
    [
      'numeric codeVersion',
      () => ({ ...signedBody('ktal/tips', '1.0'), codeVersion: 1 }),
      ErrorCode.BadEnvelope,
    ],
    [
      'empty deviceModel',
      () => ({ ...signedBody('ktal/tips', '1.0'), deviceModel: '' }),
      ErrorCode.BadEnvelope,
    ],
    [
      'no method',
      () => ({ ...signedBody('ktal/tips', '1.0'), method: undefined }),
      ErrorCode.BadEnvelope,
    ],
    [
      'no apiversion',
      () => ({ ...signedBody('ktal/tips', '1.0'), apiversion: undefined }),
      ErrorCode.BadEnvelope,
    ],
    [
      'another api_key, signed with it',
      () => resigned({ api_key: 'f'.repeat(32) }),
      ErrorCode.BadEnvelope,
    ],
    [
      'wrong _project',
      () => ({ ...signedBody('ktal/tips', '1.0'), _project: 'other' }),
      ErrorCode.BadEnvelope,
    ],
    [
      'no _project',
      () => ({ ...signedBody('ktal/tips', '1.0'), _project: undefined }),
      ErrorCode.BadEnvelope,
    ],
    ['upper-case call_id', () => resigned({ call_id: 'A'.repeat(32) }), ErrorCode.BadEnvelope],
    ['short call_id', () => resigned({ call_id: 'a'.repeat(31) }), ErrorCode.BadEnvelope],
    [
      'method of another address',
      () => resigned({ method: 'ktal/exam/list' }),
      ErrorCode.BadEnvelope,
    ],
    ['apiversion of another address', () => resigned({ apiversion: '2.0' }), ErrorCode.BadEnvelope],
    [
      'no sig',
      () => ({ ...signedBody('ktal/tips', '1.0'), sig: undefined }),
      ErrorCode.BadSignature,
    ],
    [
      'upper-case sig',
      () => {
        const body = signedBody('ktal/tips', '1.0');
        // The same digest in capitals fails the lower-case pattern, so no digest is computed for
        // it.
        return { ...body, sig: String(body.sig).toUpperCase() };
      },
      ErrorCode.BadSignature,
    ],
    [
      'sig over another call_id',
      () => ({ ...signedBody('ktal/tips', '1.0'), call_id: 'b'.repeat(32) }),
      ErrorCode.BadSignature,
    ],
  ])('refuses a body with %s', (_, make, code) => {
    const verdict = verifyEnvelope(make(), CREDS, TIPS);
    // Leaves the wording in extra unchecked, so messages can change without breaking these cases.
    expect(verdict).toMatchObject({ ok: false, code });
  });

  it('refuses a signature made with another secret even when the key is right', () => {
    const body = signedBody('ktal/tips', '1.0');
    // Every envelope member is right and the sig is well formed, so only the final digest
    // comparison can refuse this body.
    const forged = {
      ...body,
      sig: signatureOf(CREDS.apiKey, String(body.call_id), 'ktal/tips', '0'.repeat(32)),
    };
    expect(verifyEnvelope(forged, CREDS, TIPS)).toMatchObject({
      ok: false,
      code: ErrorCode.BadSignature,
    });
  });
});

describe('verifyTokenRequest', () => {
  it('accepts the device token request', () => {
    expect(verifyTokenRequest(tokenRequestBody(), CREDS)).toEqual({ ok: true });
  });

  // None of the changed members is in the signed text, so the signature stays valid and the
  // refusal has to be BadEnvelope.
  it.each<[string, Record<string, unknown>]>([
    ['an access_token', { access_token: 'abc' }],
    ['another grant_type', { grant_type: 'password' }],
    ['no devicenumber', { devicenumber: '' }],
    ['no os_version', { os_version: undefined }],
    ['no os_type', { os_type: undefined }],
    ['another client_id', { client_id: 'f'.repeat(32) }],
    ['apiversion 2.0', { apiversion: '2.0' }],
  ])('refuses a token request with %s', (_, changes) => {
    const body = { ...tokenRequestBody(), ...changes };
    // The spread leaves a key holding undefined. Deleting it makes the member truly absent, as in
    // parsed JSON, which cannot carry undefined.
    for (const [key, value] of Object.entries(changes)) if (value === undefined) delete body[key];
    expect(verifyTokenRequest(body, CREDS)).toMatchObject({
      ok: false,
      code: ErrorCode.BadEnvelope,
    });
  });
});

describe('verifyMethodRequest', () => {
  it('accepts a method request with a token', () => {
    // No token store is involved: any non-empty text such as "tok" passes at this stage.
    expect(verifyMethodRequest(methodBody('ktal/tips', '1.0', 'tok'), CREDS, TIPS)).toEqual({
      ok: true,
    });
  });

  it('refuses a method request without a token', () => {
    // The signature in this body is valid, so the refusal comes from the token check that follows
    // the envelope.
    expect(verifyMethodRequest(signedBody('ktal/tips', '1.0'), CREDS, TIPS)).toMatchObject({
      ok: false,
      code: ErrorCode.BadEnvelope,
    });
  });
});

describe('callerParams', () => {
  it('keeps only the caller’s own members', () => {
    expect(
      callerParams(methodBody('ktal/tips', '1.0', 'tok', { page: 1, method_id: 'x' })),
    ).toEqual({
      page: 1,
      method_id: 'x',
    });
  });
});
