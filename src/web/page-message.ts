import { z } from 'zod';

const options = z.record(z.string(), z.unknown()).nullish();
// An absent key counts as null: the page asked for nothing to be read or kept.
const key = z.string().nullish();
// A member the page may nest as it likes. It comes out of JSON.parse, so it is JSON already;
// it is taken as parsed rather than rebuilt, which would drop a member named "__proto__" and
// give the page back something other than what it kept.
const pageValue = z.unknown().optional();

const goBack = z.looseObject({ type: z.literal('goback') });
const openRoute = z.looseObject({ type: z.enum(['VideoPlay', 'CommonWebview']), key, options });
const openScanner = z.looseObject({ type: z.literal('openQRScanner'), key });
const paper = z.looseObject({ type: z.literal('paper'), options });
const readCheckins = z.looseObject({ type: z.literal('add_listen_checkin_status'), key });
const postCheckin = z.looseObject({
  type: z.literal('postCheckin'),
  key,
  id: pageValue,
  pid: pageValue,
});
const store = z
  .looseObject({ type: z.literal('store'), key, value: pageValue })
  // A value the page left out has no JSON text to keep.
  .refine((message) => message.value !== undefined, 'store without a value');

const pageMessage = z.discriminatedUnion('type', [
  goBack,
  openRoute,
  openScanner,
  paper,
  readCheckins,
  postCheckin,
  store,
]);

/** One message of a service page, by what it asks the client to do. */
export type PageMessage = z.infer<typeof pageMessage>;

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

// Fails to compile when the union gains a type the list above lacks.
const everyTypeListed: Exclude<
  PageMessage['type'],
  (typeof PAGE_MESSAGE_TYPES)[number]
> extends never
  ? true
  : never = true;
void everyTypeListed;

const envelope = z.object({ message: z.looseObject({ type: z.string() }) });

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
  const outer = envelope.safeParse(value);
  if (!outer.success) return { kind: 'malformed', reason: 'no message with a type' };
  const { type } = outer.data.message;
  if (!(PAGE_MESSAGE_TYPES as readonly string[]).includes(type)) return { kind: 'other', type };
  const inner = pageMessage.safeParse(outer.data.message);
  if (!inner.success) return { kind: 'malformed', reason: `bad ${type} message` };
  return { kind: 'message', message: inner.data };
}
