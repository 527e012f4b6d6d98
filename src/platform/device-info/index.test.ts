/**
 * Checks how a phone's identifier is chosen, kept and reused. `mockSecure` plays the secure
 * storage and outlives a module reload, so a further `start()` acts as a restart on the same
 * phone, while clearing the map first acts as another phone.
 */
const mockSecure = new Map<string, string>();
const mockVendorId = { current: null as string | null };

jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
}));
jest.mock('expo-application', () => ({
  getAndroidId: () => null,
  getIosIdForVendorAsync: async () => mockVendorId.current,
}));

/** The module as a fresh start of the application loads it. */
const start = () => {
  let module: typeof import('./index') | undefined;
  // The drawn id is also held in memory by the module. Without a fresh registry a second start
  // would answer from there and prove nothing about storage.
  jest.isolateModules(() => {
    module = jest.requireActual<typeof import('./index')>('./index');
  });
  return module!.deviceInfo;
};

beforeEach(() => {
  mockSecure.clear();
  mockVendorId.current = null;
});

describe('device identifier on a phone', () => {
  it('is the vendor identifier where the system gives one, and nothing is kept', async () => {
    mockVendorId.current = '68753A44-4D6F-1226-9C60-0050E4C00067';
    expect(await start().uniqueId()).toBe('68753A44-4D6F-1226-9C60-0050E4C00067');
    expect(mockSecure.size).toBe(0);
  });

  it('without one, is drawn once, kept in secure storage, and the same after a restart', async () => {
    const first = start();
    // Both calls begin before the storage has answered, so they must share one pending promise or
    // each would draw its own id.
    const [a, b] = await Promise.all([first.uniqueId(), first.uniqueId()]);
    // The 4 that opens the third group marks a random (version 4) UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(mockSecure.get('device_id')).toBe(a);
    expect(await start().uniqueId()).toBe(a);
  });

  it('without one, differs from one phone to the next', async () => {
    const ids = new Set<string>();
    for (let phone = 0; phone < 3; phone++) {
      mockSecure.clear();
      ids.add(await start().uniqueId());
    }
    expect(ids.size).toBe(3);
  });
});
