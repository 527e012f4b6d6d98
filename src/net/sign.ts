export type Md5 = (text: string) => string;

/** The service checks only these three members; everything else is unsigned. */
export function signedText(
  members: { api_key: string; call_id: string; method: string },
  secret: string,
): string {
  return `api_key=${members.api_key}call_id=${members.call_id}method=${members.method}${secret}`;
}

export function signature(
  md5: Md5,
  members: { api_key: string; call_id: string; method: string },
  secret: string,
): string {
  return md5(signedText(members, secret));
}

/** A call identifier: the MD5 of the current time plus a random whole number below 65535. */
export function callId(md5: Md5, nowMs: number, random: () => number): string {
  return md5(String(nowMs + Math.floor(65535 * random())));
}
