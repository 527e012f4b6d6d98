/*
 * Guards the keys and texts under which the client keeps its own values. Keys are gathered from
 * the table itself, with sample arguments for the entries that are builders, and each must be
 * recognised as a client key so that pages cannot use it. Further cases pin exact key spellings,
 * the texts written for flags, and the value a read gives when the store fails. Changing any of
 * these would cut devices off from what they already hold.
 */
import { memoryStore } from '../../test/memory-store';
import {
  badgeOf,
  createStoredValues,
  isClientKey,
  paperCacheKey,
  STORED,
  textCodec,
  type StoredValue,
} from './stored-values';

const ids = { project_id: 7, paper_id: 31, user_paper_id: 905 };

/**
 * Arguments to build each value kept per subject, plan, paper or video class with: ids of the forms
 * the service delivers (numbers, texts, odd characters) and the codec a reader passes.
 */
const BUILT_WITH: Record<string, readonly unknown[][]> = {
  subjectBadge: [[3], ['s-12'], [0]],
  planBadge: [[9], ['p 1']],
  examState: [
    [ids, textCodec],
    [{ project_id: 'a', paper_id: 0, user_paper_id: '$' }, textCodec],
  ],
  paperState: [
    [paperCacheKey(ids), textCodec],
    [paperCacheKey({ ...ids, paper_id: 'x' }), textCodec],
  ],
  videoReports: [
    [12, textCodec],
    ['v-3', textCodec],
  ],
  paperLeftovers: [[textCodec]],
};

/**
 * Builders take different arguments, so this type drops their parameter lists; a wrong argument
 * row shows up when the tests run, not when they are type-checked.
 */
type Builder = (...args: unknown[]) => StoredValue<unknown>;
const keyBuilt = (name: keyof typeof STORED, ...args: unknown[]) =>
  (STORED[name] as Builder)(...args).key;

/** Every key the table gives: the fixed ones, and each builder's with the arguments above. */
function tableKeys(): [string, string][] {
  // Called while the tests are being collected, so a builder without sample arguments stops this
  // file before its cases run.
  return Object.entries(STORED).flatMap(([name, entry]): [string, string][] => {
    if (typeof entry !== 'function') return [[name, entry.key]];
    const built = BUILT_WITH[name];
    // A value added to the table is checked here too, once it says how it is built.
    if (!built) throw new Error(`no arguments to build "${name}" with`);
    return built.map((args): [string, string] => [name, (entry as Builder)(...args).key]);
  });
}

describe('the table of stored values', () => {
  // `paperState` is built from the cache key, not the ids: 7, 31 and 905 give
  // "PaperCacheKey7$31$905", to which "$PaperState" is added.
  it('writes paper ids in decimal with nothing around them', () => {
    expect(keyBuilt('examState', ids, textCodec)).toBe('$$paper_7_31_905_state');
    expect(keyBuilt('paperState', paperCacheKey(ids), textCodec)).toBe(
      'PaperCacheKey7$31$905$PaperState',
    );
  });

  it.each(tableKeys())('%s under %j is refused to pages', (_name, key) => {
    expect(isClientKey(key)).toBe(true);
  });

  // Fixed keys match as a whole, which is why "access_token_copy" stays open to pages, whereas
  // numbered keys are recognised by their prefix.
  it.each([
    ['access_token', true],
    ['isAgreePrivacy', true],
    ['zefa_know_privcy', true],
    ['device_id', true],
    [STORED.subjectBadge(3).key, true],
    ['plan_badge_9', true],
    ['$$paper_7_31_905_state', true],
    ['PaperCacheKey7$31$905$PaperState', true],
    ['checkin_train_12', false],
    ['page_settings', false],
    ['access_token_copy', false],
  ])('%s is a client key: %p', (key, expected) => {
    expect(isClientKey(key)).toBe(expected);
  });
});

describe('flags as stored texts', () => {
  it.each([
    ['true', 0],
    ['True', 1],
    ['1', 1],
    ['', 1],
    [null, 1],
  ])('a badge flag of %p gives badge %p', async (text, badge) => {
    // null stands for a flag never written, so the disk starts without the key. Badge 0 means
    // read, and anything but the exact "true" leaves 1.
    const disk = memoryStore(text === null ? {} : { subject_badge_3: text });
    const flag = await createStoredValues(disk.store).read(STORED.subjectBadge(3));
    expect(badgeOf(flag)).toBe(badge);
  });

  // The notice is stored as "know", unlike the other two flags; writing another text would make
  // devices forget it was read.
  it('keeps the texts devices already hold', async () => {
    const disk = memoryStore();
    const stored = createStoredValues(disk.store);
    await stored.write(STORED.agreedPrivacy, true);
    await stored.write(STORED.knowsPrivacyNotice, true);
    await stored.write(STORED.subjectBadge(12), true);
    expect(Object.fromEntries(disk.data)).toEqual({
      isAgreePrivacy: 'true',
      zefa_know_privcy: 'know',
      subject_badge_12: 'true',
    });
  });

  it.each([
    ['the privacy acceptance counts as given', STORED.agreedPrivacy, true],
    ['the notice counts as not yet read', STORED.knowsPrivacyNotice, false],
    ['a subject keeps its red dot', STORED.subjectBadge(3), false],
  ])('when the store cannot be read, %s', async (_case, entry, value) => {
    // The disk does hold "true", so the subject's false can come only from the fallback for a
    // failed read, not from the stored text.
    const disk = memoryStore({ [entry.key]: 'true' });
    disk.failReads = true;
    expect(await createStoredValues(disk.store).read(entry)).toBe(value);
  });
});
