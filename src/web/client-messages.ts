import type { CheckinEcho } from './bridge';

/**
 * The texts the client posts into a page. A stored value goes back as the text it was kept
 * as, a string member, never parsed first: pages rely on reading back exactly what they kept.
 */
export function appStateMessage(state: string, now: number): string {
  return JSON.stringify({ type: state, data: { state, timeInterval: now } });
}

export function screenshotMessage(now: number): string {
  return JSON.stringify({ type: 'screenshot', data: { state: 'screenshot', timeInterval: now } });
}

export function flushSignalMessage(): string {
  return JSON.stringify({ type: 'flush_signal', data: {} });
}

export function checkinStatusMessage(stored: string | undefined): string {
  return JSON.stringify({ type: 'checkin_status', data: stored ?? {} });
}

export function postCheckinMessage(stored: string | undefined, echo: CheckinEcho): string {
  return JSON.stringify({ type: 'postCheckin', data: stored ?? {}, ...echo });
}
