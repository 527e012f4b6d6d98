import { isClientKey } from '../net/stored-values';
import { parsePageText, type PageMessage } from './page-message';

/** Routes a page may open through the bridge. */
export type BridgeRoute = 'VideoPlay' | 'CommonWebview' | 'QRScanner' | 'Exam';

/** Members copied back unchanged into the answer to "postCheckin". */
export type CheckinEcho = { id?: unknown; pid?: unknown; key: string };

/** What the screen carries out for one page message, in this order. */
export type BridgeEffect =
  | { kind: 'goBack' }
  | { kind: 'push'; route: BridgeRoute; params: Record<string, unknown> }
  | { kind: 'answerCheckinStatus'; key: string }
  | { kind: 'answerPostCheckin'; key: string; echo: CheckinEcho }
  | { kind: 'store'; key: string; text: string };

export type BridgeOutcome =
  | { handled: true; effects: BridgeEffect[] }
  /** Written to the debug log; the screen does nothing else. */
  | { handled: false; log: string };

export interface BridgeSource {
  /** The origin of the page that posted the text. */
  origin: string;
  /** Origins whose pages may use the bridge. */
  trustedOrigins: readonly string[];
}

const ignored = (log: string): BridgeOutcome => ({ handled: false, log });

/** The storage key a message names, if any: the client's own keys are never a page's. */
function keyOf(message: PageMessage): string | null {
  return 'key' in message && typeof message.key === 'string' ? message.key : null;
}

// Messages whose key the store or the scanner would read or write under.
const KEYED = new Set(['openQRScanner', 'add_listen_checkin_status', 'postCheckin', 'store']);

/**
 * One text posted by a page, turned into what the client does about it. Each test below is
 * independent of the others and all that match are carried out, in this order.
 */
export function _onBridgeMessage(text: string, source: BridgeSource): BridgeOutcome {
  if (!source.trustedOrigins.includes(source.origin)) {
    return ignored(`bridge: ignored a message of a page at ${source.origin}`);
  }
  const parsed = parsePageText(text);
  if (parsed.kind === 'malformed') return ignored(`bridge: ${parsed.reason}: ${text}`);
  if (parsed.kind === 'other') return { handled: true, effects: [] };
  const message = parsed.message;
  const key = keyOf(message);
  if (key !== null && KEYED.has(message.type) && isClientKey(key)) {
    return ignored(`bridge: refused the client's own key in a ${message.type} message`);
  }

  const effects: BridgeEffect[] = [];
  if (message.type === 'goback') {
    effects.push({ kind: 'goBack' });
  }
  if (message.type === 'VideoPlay' || message.type === 'CommonWebview') {
    // A member of the options named `key` wins over the message's own key.
    const params = { ...('key' in message ? { key: message.key } : {}), ...message.options };
    effects.push({ kind: 'push', route: message.type, params });
  }
  if (message.type === 'openQRScanner') {
    effects.push({ kind: 'push', route: 'QRScanner', params: { key: message.key, source: {} } });
  }
  if (message.type === 'paper') {
    effects.push({ kind: 'push', route: 'Exam', params: { message: { ...message.options } } });
  }
  if (message.type === 'add_listen_checkin_status' && key !== null) {
    effects.push({ kind: 'answerCheckinStatus', key });
  }
  if (message.type === 'postCheckin' && key !== null) {
    // Members the request lacked stay out of the answer.
    const echo: CheckinEcho = {
      ...(message.id !== undefined ? { id: message.id } : {}),
      ...(message.pid !== undefined ? { pid: message.pid } : {}),
      key,
    };
    effects.push({ kind: 'answerPostCheckin', key, echo });
  }
  if (message.type === 'store' && key !== null) {
    effects.push({ kind: 'store', key, text: JSON.stringify(message.value) });
  }
  return { handled: true, effects };
}
