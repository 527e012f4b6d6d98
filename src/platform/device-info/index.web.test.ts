const mockStored = new Map<string, string>();

jest.mock('../key-value-store', () => ({
  keyValueStore: {
    getItem: async (key: string) => mockStored.get(key) ?? null,
    setItem: async (key: string, value: string) => void mockStored.set(key, value),
  },
}));

const load = () => {
  let module: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index.web')>('./index.web');
  });
  return module!.deviceInfo;
};

describe('device identifier in a browser', () => {
  it('is drawn once, kept, and the same after a restart', async () => {
    const first = load();
    const [a, b] = await Promise.all([first.uniqueId(), first.uniqueId()]);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(mockStored.get('device_id')).toBe(a);

    const restarted = load();
    expect(restarted).not.toBe(first);
    expect(await restarted.uniqueId()).toBe(a);
  });
});
