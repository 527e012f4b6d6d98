/**
 * Checks what a browser reports as its device: an identifier kept in the key-value store, and a
 * system name and version taken from the user agent. Each `load()` evaluates the module afresh,
 * while `mockStored` lives on between loads as the browser's storage would.
 */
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
    // 16 random bytes at two hex digits each make 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(mockStored.get('device_id')).toBe(a);

    const restarted = load();
    // Shows that the module really was loaded anew, so the equal id below comes from storage and
    // not from the held promise.
    expect(restarted).not.toBe(first);
    expect(await restarted.uniqueId()).toBe(a);
  });
});

describe('system in a browser', () => {
  // The whole property descriptor is kept, so that `afterEach` can restore the global exactly, or
  // delete it where there was none.
  const userAgent = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (userAgent) Object.defineProperty(globalThis, 'navigator', userAgent);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Linux',
      'Chrome 131',
    ],
    // A user agent that names no system: the platform's name stands in.
    ['', 'ios', 'unknown'],
  ])('with user agent %j reports %j, version %j', (agent, name, version) => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: agent },
      configurable: true,
    });
    // The module reads the user agent once, while loading, so the navigator has to be replaced
    // before this call.
    const info = load();
    expect(info.systemVersion).toBe(version);
    expect(info.systemName).toBe(name);
  });
});
