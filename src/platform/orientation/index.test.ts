/*
 * Runs each lock of the phone module against a mocked expo-screen-orientation, once refusing and
 * once accepting. The module's promise must resolve either way, and only a refusal may reach
 * console.warn, which is silenced here and cleared before each test.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { orientation } from '.';

// The real OrientationLock enum is kept, as the module reads its values and turns them back into
// names for the log.
jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(),
}));

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
beforeEach(() => warn.mockClear());

describe("a phone's lock", () => {
  test.each([
    ['lockPortrait', 'PORTRAIT_UP'],
    ['lockLandscape', 'LANDSCAPE'],
    ['lockLandscapeRight', 'LANDSCAPE_RIGHT'],
  ] as const)('%s asks for %s; a refusal is logged with it, not thrown', async (name, lock) => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('not supported'));
    await expect(orientation[name]()).resolves.toBeUndefined();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock[lock],
    );
    expect(warn).toHaveBeenCalledWith(
      `[orientation] the lock to ${lock} was refused: not supported`,
    );
  });

  test('a lock taken logs nothing', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockResolvedValueOnce();
    await orientation.lockLandscapeRight();
    expect(warn).not.toHaveBeenCalled();
  });
});
