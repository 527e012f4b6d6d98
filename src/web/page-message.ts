import {
  enums,
  literal,
  refine,
  string,
  Struct,
  type,
  unknown,
  validate,
  type Infer,
} from 'superstruct';

import { loose, members, nullish, readAs } from '../net/json-shapes';

const options = nullish(members);
// An absent key counts as null: the page asked for nothing to be read or kept.
const key = nullish(string());
// A member the page may nest as it likes. It comes out of JSON.parse, so it is JSON already;
// it is taken as parsed rather than rebuilt, which would drop a member named "__proto__" and
// give the page back something other than what it kept.
const pageValue = unknown();

const goBack = loose({ type: literal('goback') });
const openRoute = loose({ type: enums(['VideoPlay', 'CommonWebview']), key, options });
const openScanner = loose({ type: literal('openQRScanner'), key });
const paper = loose({ type: literal('paper'), options });
const readCheckins = loose({ type: literal('add_listen_checkin_status'), key });
const postCheckin = loose({
  type: literal('postCheckin'),
  key,
  id: pageValue,
  pid: pageValue,
});
const store = refine(
  loose({ type: literal('store'), key, value: pageValue }),
  'value',
  // A value the page left out has no JSON text to keep.
  (message) => message.value !== undefined || 'store without a value',
);

/** The form of a message, by its type: only that form is tried, as a page meant only it. */
const PAGE_MESSAGES = {
  goback: goBack,
  VideoPlay: openRoute,
  CommonWebview: openRoute,
  openQRScanner: openScanner,
  paper,
  add_listen_checkin_status: readCheckins,
  postCheckin,
  store,
};

/** One message of a service page, by what it asks the client to do. */
export type PageMessage = Infer<(typeof PAGE_MESSAGES)[keyof typeof PAGE_MESSAGES]>;

/** Every message type the client acts on; the compiler holds it to the union above. */
export const PAGE_MESSAGE_TYPES = [
  'goback',
  'VideoPlay',
  'CommonWebview',
  'openQRScanner',
  'paper',
  'add_listen_checkin_status',
  'postCheckin',
  'store',
] as const satisfies readonly PageMessage['type'][];

const isHandled = (type: string): type is PageMessage['type'] =>
  (PAGE_MESSAGE_TYPES as readonly string[]).includes(type);

// Fails to compile when the union gains a type the list above lacks.
const everyTypeListed: Exclude<
  PageMessage['type'],
  (typeof PAGE_MESSAGE_TYPES)[number]
> extends never
  ? true
  : never = true;
void everyTypeListed;

const envelope = type({ message: type({ type: string() }) });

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
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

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
    } else if (OPENERS.has(c)) {
      depth++;
      if (depth > limit) return true;
    } else if (CLOSERS.has(c)) {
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
  const [unenveloped, outer] = validate(value, envelope);
  if (unenveloped) return { kind: 'malformed', reason: 'no message with a type' };
  const { type } = outer.message;
  if (!isHandled(type)) return { kind: 'other', type };
  const message = readAs(PAGE_MESSAGES[type] as Struct<PageMessage>, outer.message);
  if (!message) return { kind: 'malformed', reason: `bad ${type} message` };
  return { kind: 'message', message };
}
