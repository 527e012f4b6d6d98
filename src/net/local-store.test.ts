/*
 * Runs the key-value wrapper over a Map and over a store whose calls reject, to pin that neither
 * reads nor writes ever reject: a failed write ends in a toast, a failed read in undefined.
 */
import { createLocalStore } from './local-store';

describe('LocalStore', () => {
  const failing = {
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.reject(new Error('disk')),
  };

  it('yields absent for a key never written, and the text for one written', async () => {
    const data = new Map<string, string>();
    const store = createLocalStore(
      {
        getItem: async (k) => data.get(k) ?? null,
        setItem: async (k, v) => void data.set(k, v),
      },
      jest.fn(),
    );
    expect(await store._retrieveData('k')).toBeUndefined();
    // An empty text is a stored value: `??` turns only null into undefined, so '' has to come back
    // as ''.
    await store._storeData('k', '');
    expect(await store._retrieveData('k')).toBe('');
  });

  it('reports a failed write once with a toast and lets the caller carry on', async () => {
    const toast = jest.fn();
    await expect(createLocalStore(failing, toast)._storeData('k', 'v')).resolves.toBeUndefined();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('保存失败');
  });

  it('treats a failed read as a missing key', async () => {
    await expect(createLocalStore(failing, jest.fn())._retrieveData('k')).resolves.toBeUndefined();
  });
});
