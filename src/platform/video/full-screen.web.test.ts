/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { fullScreen } from './full-screen.web';

// jsdom has no full-screen mode: this one shows an element as a browser does, with its event.
let shown: Element | null = null;
/**
 * The element is set before the event goes out, because the listener reads
 * document.fullscreenElement when it is called.
 */
const show = (element: Element | null) => {
  shown = element;
  document.dispatchEvent(new Event('fullscreenchange'));
};
const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

const areaElement = () => {
  const element = document.createElement('div');
  element.requestFullscreen = jest.fn(async () => show(element));
  document.body.append(element);
  return element;
};
const asView = (element: Element) => element as unknown as View;

beforeAll(() => {
  // A getter, so the code under test sees the current value of shown at each read.
  Object.defineProperty(document, 'fullscreenElement', { get: () => shown, configurable: true });
  document.exitFullscreen = jest.fn(async () => show(null));
});
beforeEach(() => {
  // Reset without an event. clearAllMocks forgets recorded calls but keeps implementations, so
  // warn stays silent and exitFullscreen still works.
  shown = null;
  jest.clearAllMocks();
});

test("the area's own element enters; Escape and exit are both followed", async () => {
  const element = areaElement();
  const told: boolean[] = [];
  const stop = fullScreen.subscribe(asView(element), (s) => told.push(s));

  await fullScreen.enter(asView(element));
  expect(element.requestFullscreen).toHaveBeenCalledTimes(1);
  show(null); // Escape
  await fullScreen.enter(asView(element));
  await fullScreen.exit();
  // Another element in full screen is not the area.
  show(document.body);
  // In order: enter true, Escape false, enter again true, exit false, and false once more for the
  // body, which is not the area's element.
  expect(told).toEqual([true, false, true, false, false]);

  stop();
  show(null);
  expect(told).toHaveLength(5);
});

test('exit asks nothing of a browser not in full screen', async () => {
  // Nothing is shown here, so exit returns before it reaches the browser's method.
  await fullScreen.exit();
  expect(document.exitFullscreen).not.toHaveBeenCalled();
});

test.each([
  ['a refused request', () => Promise.reject(new TypeError('Permissions check failed'))],
  ['no full-screen mode', undefined],
])('%s is logged and changes nothing', async (_, request) => {
  const element = document.createElement('div');
  // In the second case the value is undefined and there is no prefixed method either, so enter
  // logs the refusal without calling anything.
  Object.defineProperty(element, 'requestFullscreen', { value: request });
  const told = jest.fn();
  const stop = fullScreen.subscribe(asView(element), told);
  await expect(fullScreen.enter(asView(element))).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledTimes(1);
  expect(told).not.toHaveBeenCalled();
  stop();
});
