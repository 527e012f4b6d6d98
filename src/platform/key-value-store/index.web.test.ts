/**
 * @jest-environment jsdom
 */
import { keyValueStore } from './index.web';

describe('the web store', () => {
  // Both tests write to the same localStorage, and a leftover key would show up in `getAllKeys`.
  beforeEach(() => localStorage.clear());

  it('keeps texts in localStorage under their own keys', async () => {
    await keyValueStore.setItem('access_token', 'abc');
    await keyValueStore.setItem('page', '{"a":1}');
    expect(localStorage.getItem('access_token')).toBe('abc');
    expect(await keyValueStore.getItem('page')).toBe('{"a":1}');
    expect(await keyValueStore.getItem('missing')).toBeNull();
    // Sorted because localStorage promises no order of its keys.
    expect([...(await keyValueStore.getAllKeys())].sort()).toEqual(['access_token', 'page']);
    expect(await keyValueStore.multiGet(['page', 'missing'])).toEqual([
      ['page', '{"a":1}'],
      ['missing', null],
    ]);
    await keyValueStore.removeItem('page');
    expect(await keyValueStore.getAllKeys()).toEqual(['access_token']);
  });

  it('rejects a write the browser refuses', async () => {
    // The method lives on the prototype; assigning to `localStorage.setItem` could store a text
    // under that name instead. The adapter's function is async, so this throw reaches the caller
    // as a rejection.
    const full = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow('full');
    full.mockRestore();
  });
});
