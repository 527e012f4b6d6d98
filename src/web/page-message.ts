import { z } from 'zod';

const options = z.record(z.string(), z.unknown()).nullish();
// An absent key counts as null: the page asked for nothing to be read or kept.
const key = z.string().nullish();

const goBack = z.looseObject({ type: z.literal('goback') });
const openRoute = z.looseObject({ type: z.enum(['VideoPlay', 'CommonWebview']), key, options });
const openScanner = z.looseObject({ type: z.literal('openQRScanner'), key });
const paper = z.looseObject({ type: z.literal('paper'), options });
const readCheckins = z.looseObject({ type: z.literal('add_listen_checkin_status'), key });
const postCheckin = z.looseObject({
  type: z.literal('postCheckin'),
  key,
  id: z.json().optional(),
  pid: z.json().optional(),
});
const store = z
  .looseObject({ type: z.literal('store'), key, value: z.json().optional() })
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

/** A page posts the JSON text of `{ message: { type, ... } }`. */
export function parsePageText(text: string): ParsedPageText {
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
