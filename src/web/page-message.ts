import { isRecord, withoutProto } from '../net/objects';

// Messages are checked by hand: they are few and flat, and one is read for every post a page
// makes, so the check stays a few property tests.

type Key = string | null | undefined;
type Options = Record<string, unknown> | null | undefined;

/** One message of a service page, by what it asks the client to do. */
export type PageMessage =
  | { type: 'goback' }
  | { type: 'VideoPlay' | 'CommonWebview'; key?: Key; options?: Options }
  | { type: 'openQRScanner'; key?: Key }
  | { type: 'paper'; options?: Options }
  | { type: 'add_listen_checkin_status'; key?: Key }
  /** `id` and `pid` are the page's own, nested as it likes, and echoed as parsed. */
  | { type: 'postCheckin'; key?: Key; id?: unknown; pid?: unknown }
  /** `value` is kept as parsed: rebuilding it would drop a member named "__proto__". */
  | { type: 'store'; key?: Key; value: unknown };

// An absent key counts as null: the page asked for nothing to be read or kept.
const isKey = (value: unknown) => value == null || typeof value === 'string';
const isOptions = (value: unknown) => value == null || isRecord(value);
// A value the page left out has no JSON text to keep.
const isStoredValue = (value: unknown) => value !== undefined;

/** The checks of each message's members, by its type: only that form is tried. */
const PAGE_MESSAGES: Record<PageMessage['type'], Record<string, (value: unknown) => boolean>> = {
  goback: {},
  VideoPlay: { key: isKey, options: isOptions },
  CommonWebview: { key: isKey, options: isOptions },
  openQRScanner: { key: isKey },
  paper: { options: isOptions },
  add_listen_checkin_status: { key: isKey },
  postCheckin: { key: isKey },
  store: { key: isKey, value: isStoredValue },
};

/** Every message type the client acts on. */
export const PAGE_MESSAGE_TYPES = Object.keys(PAGE_MESSAGES) as readonly PageMessage['type'][];

const isHandled = (type: string): type is PageMessage['type'] =>
  Object.prototype.hasOwnProperty.call(PAGE_MESSAGES, type);

function readMessage(type: PageMessage['type'], value: Record<string, unknown>) {
  const checks = PAGE_MESSAGES[type];
  for (const name in checks) if (!checks[name](value[name])) return undefined;
  const message = withoutProto(value);
  if (isRecord(message.options)) message.options = withoutProto(message.options);
  return message as PageMessage;
}

export type ParsedPageText =
  | { kind: 'message'; message: PageMessage }
  /** A well-formed message of a kind this client does not handle: nothing is done. */
  | { kind: 'other'; type: string }
  | { kind: 'malformed'; reason: string };

/** The longest text a page may post, in characters. */
export const MAX_PAGE_TEXT = 256 * 1024;

/** How deep a page's text may nest arrays and objects, the envelope's two levels included. */
export const MAX_PAGE_DEPTH = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_BRACKET = 0x5b;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACKET = 0x5d;
const CLOSE_BRACE = 0x7d;

/**
 * Whether a text nests arrays and objects deeper than `limit`, counted over the text itself,
 * before anything walks the value it stands for. Exact for JSON; any other text is refused by
 * the parser anyway.
 */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === BACKSLASH) i++;
      else if (c === QUOTE) inString = false;
    } else if (c === QUOTE) {
      inString = true;
    } else if (c === OPEN_BRACKET || c === OPEN_BRACE) {
      depth++;
      if (depth > limit) return true;
    } else if (c === CLOSE_BRACKET || c === CLOSE_BRACE) {
      depth--;
    }
  }
  return false;
}

/**
 * A page posts the JSON text of `{ message: { type, ... } }`. A text too long or too deep is
 * malformed: checking a deep value would overflow the stack.
 */
export function parsePageText(text: string): ParsedPageText {
  if (text.length > MAX_PAGE_TEXT) return { kind: 'malformed', reason: 'too long' };
  if (nestsDeeperThan(text, MAX_PAGE_DEPTH)) {
    return { kind: 'malformed', reason: 'nested too deeply' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'malformed', reason: 'not JSON' };
  }
  const outer = isRecord(value) ? value.message : undefined;
  if (!isRecord(outer) || typeof outer.type !== 'string') {
    return { kind: 'malformed', reason: 'no message with a type' };
  }
  const { type } = outer;
  if (!isHandled(type)) return { kind: 'other', type };
  const message = readMessage(type, outer);
  if (!message) return { kind: 'malformed', reason: `bad ${type} message` };
  return { kind: 'message', message };
}
