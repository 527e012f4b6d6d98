/**
 * The call_ids a sandbox has accepted, so that a request sent again as it was (a replay) is
 * refused. The signature covers only the key, the call_id and the method, so a signed request
 * can be sent again with any other members; a call_id is good for one call.
 *
 * A call_id is remembered with the method and the device's token (or device number, for a
 * token request): the client draws it from the time plus a random number below 65535, so calls
 * of other devices or methods may draw the same one by chance. So may two calls of one device
 * and method within about 65 s (about one pair in 65,000): such a call is refused as a replay.
 */
export class UsedCallIds {
  private readonly seen = new Map<string, number>();

  constructor(
    private readonly keepMs = 10 * 60_000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Records the call; false when the same call_id was used already within the kept time. */
  claim(callId: string, method: string, caller: string): boolean {
    const now = this.now();
    for (const [key, at] of this.seen) {
      // Insertion order is time order: stop at the first one still kept.
      if (now - at < this.keepMs) break;
      this.seen.delete(key);
    }
    const key = `${caller}\n${method}\n${callId}`;
    if (this.seen.has(key)) return false;
    this.seen.set(key, now);
    return true;
  }
}
