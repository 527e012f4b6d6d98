/**
 * @jest-environment jsdom
 */
import { orientation } from './index.web';

const lock = jest.fn<Promise<void>, [string]>();
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
/**
 * The element in full screen, read through the getter below; each case sets it before asking for a
 * lock.
 */
let shown: Element | null = null;

beforeAll(() => {
  // Without a lock function on screen.orientation the module resolves at once, and the refusal
  // would never be reached.
  Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true });
  Object.defineProperty(document, 'fullscreenElement', { get: () => shown, configurable: true });
});
beforeEach(() => warn.mockClear());

test.each([
  // Browsers lock only in full screen: a refusal outside it is their rule, not news.
  ['outside full screen', false, null],
  ['in full screen', true, document.body],
])("a browser's refusal %s is logged: %p", async (_, logged, element) => {
  shown = element;
  lock.mockRejectedValueOnce(new DOMException('not supported', 'NotSupportedError'));
  // Resolves in both cases: full screen decides only whether the refusal is logged, not whether
  // the caller sees it.
  await expect(orientation.lockLandscapeRight()).resolves.toBeUndefined();
  expect(lock).toHaveBeenLastCalledWith('landscape-primary');
  expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
  if (logged) {
    expect(warn).toHaveBeenCalledWith(
      '[orientation] the lock to landscape-primary was refused: not supported',
    );
  }
});
