/*
 * Drives the scanner screen through a fake camera, disk and clock, and checks what the user sees
 * and hears together with what is stored. A test prepares `env`, renders the screen, feeds it
 * texts with `scan` or `env.showCode`, then compares the counter, toasts, sounds and record. Time
 * moves under Jest's fake timers, so repeat and expiry limits are tested to the millisecond.
 * Preparation such as a camera refusal or a stored record comes before `renderScanner`, because
 * the screen mounts with the services it is handed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  renderScreen,
  testServices,
  type ScreenOptions,
  type TestServices,
} from '../../test/harness';
import { advance, settle } from '../../test/timers';
import { broadcast } from '../core/broadcast';
import { QRScanner } from './QRScanner';

/** The service clock runs this far ahead of the device. */
const OFFSET = 5000;
/**
 * A fixed start lets the tests expect exact acceptance times, such as `START + OFFSET + 10` after
 * a 10 ms advance.
 */
const START = 1_700_000_000_000;

/**
 * Replaced before each test. The helpers below read it when called, so they see the current test's
 * services.
 */
let env: TestServices;

/**
 * `key` is `unknown` so that unusable route values can be passed. The default replaces only
 * `undefined`; `null` and the empty string reach the screen as they are.
 */
function renderScanner(key: unknown = 'training-12', metrics?: ScreenOptions['metrics']) {
  return renderScreen(QRScanner, {
    route: 'QRScanner',
    params: { key },
    below: ['CommonWebview'],
    services: env,
    metrics,
  });
}

/** A code made `agoMs` before now on the service's clock. */
const code = (id: number, agoMs = 0) => `ktal_${id}&${Date.now() + OFFSET - agoMs}`;

/**
 * Waits after showing the code, since accepting one involves asynchronous reading and writing of
 * the record.
 */
async function scan(text: string) {
  env.showCode(text);
  await settle();
}

const counter = () => screen.getByTestId('checkin-counter');
const toasts = () => env.toasts;
const played = () => jest.mocked(env.platform.sounds.play).mock.calls.map(([name]) => name);
/**
 * The raw stored text, or `undefined` while nothing has been written under the default key.
 */
const record = () => env.disk.data.get('training-12');

// The fake clock is installed first. The service time is a function of `Date.now()`, so it
// advances with the timers and stays 5 s ahead of the device.
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  env = testServices({}, { sTimeInterval: () => Date.now() + OFFSET });
});
afterEach(() => jest.useRealTimers());

describe('QRScanner', () => {
  it('opens with the count at 0 over the camera', async () => {
    renderScanner();
    await settle();
    expect(counter()).toHaveTextContent('已签 0 人');
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(screen.getByText('扫签到二维码')).toBeTruthy();
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
  });

  it('counts each accepted code and records it under the key with the service time', async () => {
    // A member from an earlier run: it must survive in the record yet not count, so two scans show
    // 2 while three members are stored.
    env.disk.data.set('training-12', '{"ktal_9":1}');
    renderScanner();
    await settle();
    const first = code(1);
    await scan(first);
    await advance(10);
    await scan(code(2));
    expect(counter()).toHaveTextContent('已签 2 人');
    expect(JSON.parse(record() ?? '')).toEqual({
      ktal_9: 1,
      ktal_1: START + OFFSET,
      ktal_2: START + OFFSET + 10,
    });
    expect(played()).toEqual(['checkInSuccess', 'checkInSuccess']);
    expect(toasts()).toEqual([]);
  });

  // The codes arrive with no wait between them. If each acceptance read the record before the
  // previous write had ended, the later write would drop the earlier member.
  it('keeps both of two codes read in one moment', async () => {
    renderScanner();
    await settle();
    env.showCode(code(1));
    env.showCode(code(2));
    env.showCode(code(3));
    await settle(10);
    expect(Object.keys(JSON.parse(record() ?? ''))).toEqual(['ktal_1', 'ktal_2', 'ktal_3']);
    expect(counter()).toHaveTextContent('已签 3 人');
  });

  // The texts are functions because the table is built before `beforeEach` installs the fake
  // clock; a code made here directly would carry the real time. The expired one is 90,001 ms old,
  // one past the 90,000 ms that `checkCode` still accepts.
  it.each([
    ['a foreign code', () => 'https://example.org', '无效的二维码'],
    ['a code without its time', () => 'ktal_5', 'Sorvik版本已过期，请更新'],
    ['an expired code', () => code(5, 90_001), '二维码已过期,请检查你当前设备时间设置'],
  ])('refuses %s with a toast and the error sound', async (_name, text, expected) => {
    renderScanner();
    await settle();
    await scan(text());
    expect(toasts()).toEqual([expected]);
    expect(played()).toEqual(['checkInError']);
    expect(counter()).toHaveTextContent('已签 0 人');
    expect(record()).toBeUndefined();
  });

  it('refuses a code already scanned when it is taken up again after 2 s', async () => {
    renderScanner();
    await settle();
    const held = code(1);
    await scan(held);
    // One second after acceptance the held code is ignored silently. That reading does not restart
    // the wait: the next one, 2 s after the first but only 1 s after this, is refused aloud.
    await advance(1000);
    await scan(held);
    expect(toasts()).toEqual([]);
    await advance(1000);
    await scan(held);
    expect(toasts()).toEqual(['已扫描']);
    expect(played()).toEqual(['checkInSuccess', 'checkInError']);
    expect(counter()).toHaveTextContent('已签 1 人');
  });

  // Readings fall at 0, 200, 349 and 350 ms. The first and last are reported; the silent ones
  // between do not extend the interval, and they play no sound either.
  it('shows one toast for refusals within 350 ms', async () => {
    renderScanner();
    await settle();
    await scan('a');
    await advance(200);
    await scan('b');
    await advance(149);
    await scan('c');
    expect(toasts()).toEqual(['无效的二维码']);
    await advance(1);
    await scan('d');
    expect(toasts()).toEqual(['无效的二维码', '无效的二维码']);
    expect(played()).toEqual(['checkInError', 'checkInError']);
  });

  it('does not count a code whose record could not be written, and takes it again', async () => {
    env.disk.data.set('training-12', '{"ktal_9":1}');
    env.disk.failWrites = true;
    renderScanner();
    await settle();
    const held = code(1);
    await scan(held);
    expect(toasts()).toEqual(['保存失败']);
    expect(counter()).toHaveTextContent('已签 0 人');
    env.disk.failWrites = false;
    // The code is still held before the camera, so the repeat wait has to pass first. It is then
    // accepted, which shows that a failed write leaves no mark of the code as scanned.
    await advance(2000);
    await scan(held);
    expect(counter()).toHaveTextContent('已签 1 人');
    expect(Object.keys(JSON.parse(record() ?? ''))).toEqual(['ktal_9', 'ktal_1']);
  });

  // Only reads fail here and writes would succeed. Treating the failed read as an empty record
  // would therefore overwrite `ktal_9`.
  it('keeps the record as it is when it cannot be read', async () => {
    env.disk.data.set('training-12', '{"ktal_9":1}');
    env.disk.failReads = true;
    renderScanner();
    await settle();
    await scan(code(1));
    expect(toasts()).toEqual(['保存失败']);
    expect(counter()).toHaveTextContent('已签 0 人');
    expect(record()).toBe('{"ktal_9":1}');
  });

  it.each([['access_token'], ['isAgreePrivacy'], ['subject_badge_3'], [null], ['']])(
    'never writes a record under %p, nor counts the code',
    async (key) => {
      renderScanner(key);
      await settle();
      await scan(code(1));
      // Looks at the whole disk rather than one key, so a record written under some substitute
      // name would fail the test too.
      expect([...env.disk.data.keys()]).toEqual([]);
      expect(toasts()).toEqual(['保存失败']);
      expect(counter()).toHaveTextContent('已签 0 人');
    },
  );

  it('draws its bar below the status bar and the notch', async () => {
    renderScanner('training-12', {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 47, left: 0, right: 0, bottom: 34 },
    });
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('screen-frame-bar').props.style)).toMatchObject({
      paddingTop: 47,
    });
  });

  it('back button: emits "check_num" once the record is written and returns to the page', async () => {
    // What the page would read back when it hears the event.
    const heard = jest.fn(() => record());
    // The listener reads the record at the moment of the event, so its result shows whether the
    // write had finished by then.
    const stop = broadcast.on('check_num', heard);
    renderScanner();
    await settle();
    env.showCode(code(1));
    // Pressed without settling after the code, so that leaving overlaps the acceptance still under
    // way.
    fireEvent.press(screen.getByLabelText('返回'));
    await settle(10);
    expect(heard.mock.calls).toEqual([['check_num']]);
    expect(heard.mock.results[0].value).toContain('ktal_1');
    expect(screen.getByTestId('screen-CommonWebview')).toBeTruthy();
    stop();
  });

  describe('without the camera permission', () => {
    const REFUSED = '没有相机权限，无法扫描签到二维码。请在系统设置中允许本应用使用相机。';
    // A function, because `env` does not exist until `beforeEach` has run.
    const openSettings = () => env.platform.permissions.openSettings as jest.Mock;

    it('says it is asking while the system asks', async () => {
      env.refuseCamera({ kind: 'asking' });
      renderScanner();
      await settle();
      expect(screen.getByText('正在请求相机权限')).toBeTruthy();
      expect(screen.queryByText('允许使用相机')).toBeNull();
    });

    it('asks the system again after a refusal it may ask again', async () => {
      const askAgain = jest.fn();
      env.refuseCamera({ kind: 'refused', askAgain });
      renderScanner();
      await settle();
      expect(screen.getByText(REFUSED)).toBeTruthy();
      fireEvent.press(screen.getByText('允许使用相机'));
      expect(askAgain).toHaveBeenCalledTimes(1);
      expect(openSettings()).not.toHaveBeenCalled();
    });

    it("opens the system's settings after a refusal for good", async () => {
      env.refuseCamera({ kind: 'refusedForGood' });
      renderScanner();
      await settle();
      expect(screen.getByText(REFUSED)).toBeTruthy();
      fireEvent.press(screen.getByText('允许使用相机'));
      expect(openSettings()).toHaveBeenCalledTimes(1);
    });

    it('offers no button after a refusal for good where there are no settings to open', async () => {
      // Set before rendering, as the screen hands this value to the prompt, which leaves out its
      // button when it is null.
      env.platform.permissions.openSettings = null;
      env.refuseCamera({ kind: 'refusedForGood' });
      renderScanner();
      await settle();
      expect(screen.getByText(REFUSED)).toBeTruthy();
      expect(screen.queryByText('允许使用相机')).toBeNull();
    });
  });

  it('starts a new run at 0 on reopening and adds to the same record', async () => {
    const view = renderScanner();
    await settle();
    await scan(code(1));
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    await advance(500);
    await act(async () => view.navigation.navigate('QRScanner', { key: 'training-12' }));
    await settle();
    expect(counter()).toHaveTextContent('已签 0 人');
    // The same identity is accepted again because the list of scanned codes belongs to one run.
    // Its member is overwritten with the new moment, 500 ms later, instead of being added twice.
    await scan(code(1));
    expect(counter()).toHaveTextContent('已签 1 人');
    expect(JSON.parse(record() ?? '')).toEqual({
      ktal_1: START + OFFSET + 500,
    });
  });
});
