/*
 * Runs the page-facing store against an in-memory disk, or a disk that rejects, and checks what is
 * kept, what is refused and what the user is told. A failure of the disk ends in a toast, while a
 * value over budget leaves a log line and no toast. The budget cases seed the disk first, write
 * through the store and then look at the disk's own data. Sizes count key and text together, as
 * the store's own sum does.
 */
import { memoryStore } from '../../test/memory-store';
import { createLocalStore } from './local-store';
import { PAGE_VALUE_BUDGET } from './stored-values';

const failing = {
  getItem: () => Promise.reject(new Error('disk')),
  setItem: () => Promise.reject(new Error('disk')),
  getAllKeys: () => Promise.reject(new Error('disk')),
  multiGet: () => Promise.reject(new Error('disk')),
};

describe('LocalStore', () => {
  // An empty text must come back as an empty text: the read turns null into undefined with `??`,
  // which lets '' through.
  it('yields absent for a key never written, and the text for one written', async () => {
    const store = createLocalStore(memoryStore().store, jest.fn(), jest.fn());
    expect(await store._retrieveData('k')).toBeUndefined();
    await store._storeData('k', '');
    expect(await store._retrieveData('k')).toBe('');
  });

  // The write already fails at `getAllKeys`, while the other pages' values are being counted, and
  // the same catch covers `setItem`. The promise still resolves, so later writes in the queue can
  // run.
  it('reports a failed write once with a toast and lets the caller carry on', async () => {
    const toast = jest.fn();
    const store = createLocalStore(failing, toast, jest.fn());
    await expect(store._storeData('k', 'v')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it('treats a failed read as a missing key', async () => {
    const store = createLocalStore(failing, jest.fn(), jest.fn());
    await expect(store._retrieveData('k')).resolves.toBeUndefined();
  });
});

describe('LocalStore: the pages budget', () => {
  const { perValue, inAll } = PAGE_VALUE_BUDGET;
  const KEY = 'note';
  const FILL = 'x';
  /** A text that with its key `key` takes `size` characters. */
  const sized = (key: string, size: number) => FILL.repeat(size - key.length);
  // Other pages' values taking `size` characters with their keys, in values of 50,000.
  const pagesTaking = (size: number): Record<string, string> => {
    const entries: Record<string, string> = {};
    for (let i = 0; size > 0; i++) {
      const key = `page_${i}`;
      const part = Math.min(size, 50_000);
      entries[key] = sized(key, part);
      size -= part;
    }
    return entries;
  };

  // Columns: case name, entries already on the disk, size of the new value with its key, and
  // whether it is kept. Both limits are inclusive: 1,000 beside inAll - 1000 is kept, 1,001 is
  // not.
  it.each<[string, Record<string, string>, number, boolean]>([
    ['a value at the limit of one', {}, perValue, true],
    ['a value over the limit of one', {}, perValue + 1, false],
    ['a value that fills the pages budget', pagesTaking(inAll - 1000), 1000, true],
    ['a value past the pages budget', pagesTaking(inAll - 1000), 1001, false],
    // The value it replaces no longer counts.
    ['a value replacing a large one', { [KEY]: sized(KEY, perValue) }, perValue, true],
    // The client's own values are not the pages' to count.
    [
      'a value beside the client own',
      {
        access_token: sized('access_token', inAll),
        PaperCacheKey1$2$3$PaperState: FILL.repeat(inAll),
      },
      perValue,
      true,
    ],
  ])('%s', async (_case, entries, size, kept) => {
    const disk = memoryStore(entries);
    const log = jest.fn();
    const toast = jest.fn();
    await createLocalStore(disk.store, toast, log)._storeData(KEY, sized(KEY, size));
    expect(disk.data.get(KEY)?.length === size - KEY.length).toBe(kept);
    expect(toast).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The log line may state sizes but must not quote the page's text; ten fill characters in a
    // row would give it away.
    if (!kept) expect(log.mock.calls[0][0]).not.toContain(FILL.repeat(10));
  });

  // The first write brings the pages to exactly `inAll`, so the second must be refused. Were the
  // two weighed at the same time, both would see room for `perValue`.
  it('weighs values posted together one after the other', async () => {
    const disk = memoryStore(pagesTaking(inAll - perValue));
    const store = createLocalStore(disk.store, jest.fn(), jest.fn());
    await Promise.all([
      store._storeData('first', sized('first', perValue)),
      store._storeData('second', sized('second', perValue)),
    ]);
    expect([disk.data.has('first'), disk.data.has('second')]).toEqual([true, false]);
  });

  it('leaves the client room for its own values in a browser store that a page tried to fill', async () => {
    // A browser keeps about five million characters per site.
    const QUOTA = 5_242_880;
    const disk = memoryStore();
    const used = () => [...disk.data].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    const setItem = disk.store.setItem;
    disk.store.setItem = async (key, value) => {
      if (used() - (disk.data.get(key)?.length ?? 0) + value.length > QUOTA) {
        throw new Error('quota exceeded');
      }
      return setItem(key, value);
    };
    const pageStore = createLocalStore(disk.store, jest.fn(), jest.fn());
    // 100 values of 60,000 characters come to 6,000,000, more than the quota, so the budget has to
    // stop them before the store is full.
    for (let i = 0; i < 100; i++) await pageStore._storeData(`fill_${i}`, 'x'.repeat(60_000));
    expect(used()).toBeLessThanOrEqual(inAll);
    // Written straight to the disk, as the client's own values bypass the page budget. It fits
    // while the pages use at most 5,242,880 - 4,000,000 = 1,242,880 characters.
    await expect(
      disk.store.setItem('PaperCacheKey1$2$3$PaperState', 'a'.repeat(4_000_000)),
    ).resolves.toBeUndefined();
  });
});
