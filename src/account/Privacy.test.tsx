/*
 * Checks the policy page by rendering it above the tab bar with test services and pressing its two
 * buttons. Each test opens the page through one helper, then reads the routes still open and what
 * reached the test disk. Those two results are the page's whole effect: it closes on either
 * answer, and only acceptance leaves a stored value. The services are made anew for each test, so
 * a value stored in one cannot show up in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, testServices, type TestServices } from '../../test/harness';
import { advance, settle } from '../../test/timers';
import { Privacy } from './Privacy';

const SOURCE = { uri: 'http://127.0.0.1:8787/ktalpage/article?uuid=privacy-policy' };

let env: TestServices;

async function openPrivacy() {
  const view = renderScreen(Privacy, {
    route: 'Privacy',
    params: { source: SOURCE },
    below: ['Tab'],
    services: env,
  });
  await settle();
  return view;
}

beforeEach(() => {
  // `setImmediate` stays real because React's test renderer holds on to the first one it sees, and
  // a fake one would be dead in the next test.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  env = testServices();
});
afterEach(() => jest.useRealTimers());

describe('Privacy', () => {
  it('shows the page with scripts and storage, and a large indicator while it loads', async () => {
    await openPrivacy();
    const page = screen.getByTestId('privacy-web-view');
    expect(page.props).toMatchObject({
      source: SOURCE,
      javaScriptEnabled: true,
      domStorageEnabled: true,
    });
    expect(screen.getByTestId('privacy-web-view-loading').props).toMatchObject({
      size: 'large',
      color: '#4C83FB',
    });
    // The load events are fired by hand. The indicator must come back when loading starts again,
    // not just vanish after the first load.
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('privacy-web-view-loading')).toBeNull();
    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('privacy-web-view-loading')).toBeOnTheScreen();
  });

  it.each([
    ['同意', 'privacy-agree', 'true'],
    ['拒绝', 'privacy-refuse', undefined],
  ])('"%s" (%s) closes the page, leaving "isAgreePrivacy" %p', async (text, testID, value) => {
    const { openRoutes } = await openPrivacy();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    // Agreeing goes back only after its write has settled, so the routes are read after time has
    // moved on.
    fireEvent.press(screen.getByTestId(testID));
    await advance(500);
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
    expect(env.disk.data.get('isAgreePrivacy')).toBe(value);
    // Refusing stores nothing at all, not even a "false", so the disk stays empty.
    expect(env.disk.data.size).toBe(value ? 1 : 0);
  });

  it('closes after "同意" even when the store fails', async () => {
    // The failure is set before the press. Acceptance is then lost without a message, and the page
    // still closes.
    env.disk.failWrites = true;
    const { openRoutes } = await openPrivacy();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(500);
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
    expect(env.toasts).toEqual([]);
  });
});
