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

/** One text posted by a page, turned into what the client does about it. */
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
  return { handled: true, effects: effectsOf(message, key) };
}

/** The effects of one message by its type; the type check fails on a type left out. */
function effectsOf(message: PageMessage, key: string | null): BridgeEffect[] {
  switch (message.type) {
    case 'goback':
      return [{ kind: 'goBack' }];
    case 'VideoPlay':
    case 'CommonWebview': {
      // A member of the options named `key` wins over the message's own key.
      const params = { ...('key' in message ? { key: message.key } : {}), ...message.options };
      return [{ kind: 'push', route: message.type, params }];
    }
    case 'openQRScanner':
      return [{ kind: 'push', route: 'QRScanner', params: { key: message.key, source: {} } }];
    case 'paper':
      return [{ kind: 'push', route: 'Exam', params: { message: { ...message.options } } }];
    case 'add_listen_checkin_status':
      return key === null ? [] : [{ kind: 'answerCheckinStatus', key }];
    case 'postCheckin': {
      if (key === null) return [];
      // Members the request lacked stay out of the answer.
      const echo: CheckinEcho = {
        ...(message.id !== undefined ? { id: message.id } : {}),
        ...(message.pid !== undefined ? { pid: message.pid } : {}),
        key,
      };
      return [{ kind: 'answerPostCheckin', key, echo }];
    }
    case 'store':
      return key === null ? [] : [{ kind: 'store', key, text: JSON.stringify(message.value) }];
    default:
      return message satisfies never;
  }
}
