import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen, testServices, type TestServices, ScreenOptions } from '../../test/harness';
import { advance, settle } from '../../test/timers';
import { webViewPosts as posted } from '../../test/web-view';
import { broadcast } from '../core/broadcast';
import type { AppStateName } from '../platform/app-state/types';
import { CommonWebview } from './CommonWebview';

const PAGES = 'http://127.0.0.1:8787';
const EXAM_PAGE = `${PAGES}/ktalpage/exam`;

let env: TestServices;
/**
 * Functions rather than constants, because `env` is replaced before each test and a value read
 * here would be missing.
 */
const guard = () => env.platform.screenshotGuard;
const stored = () => env.disk.data;

/**
 * Opens the screen with Home below it, so closing it leaves exactly one route. The extra routes
 * are the ones the bridge tests navigate to.
 */
function renderWebview(params: Record<string, unknown>, metrics?: ScreenOptions['metrics']) {
  const view = renderScreen(CommonWebview, {
    route: 'CommonWebview',
    params,
    below: ['Home'],
    routes: ['VideoPlay', 'QRScanner', 'Exam'],
    services: env,
    metrics,
  });
  const routes = () => view.openRoutes().map(({ name, params: p }) => ({ name, p }));
  return {
    ref: view.navigation,
    routes,
    // Reads the routes at the moment of the call, so it can be used again after a navigation.
    names: () => routes().map((r) => r.name),
    /** The topmost page posts a text; the address it is at gives its origin. */
    pagePosts: async (message: unknown, origin = PAGES) => {
      // Two web views can be open at once, and the last match is taken as the topmost. Hidden
      // elements are included so that a page counts even while it is hidden from accessibility.
      const pages = screen.getAllByTestId('common-webview-page', { includeHiddenElements: true });
      const onMessage = pages[pages.length - 1].props.onMessage as (event: {
        nativeEvent: { data: string; url: string };
      }) => void;
      // A string is sent as it is, which allows malformed input; anything else is wrapped as `{
      // message }` in JSON. The event's address carries the origin, which can thus differ from
      // that of the page that was opened.
      act(() =>
        onMessage({
          nativeEvent: {
            data: typeof message === 'string' ? message : JSON.stringify({ message }),
            url: `${origin}/ktalpage/exam`,
          },
        }),
      );
      // Handling a message can go on asynchronously, for example through storage, so the results
      // are read after this.
      await settle();
    },
  };
}

/**
 * Records both broadcasts in one array, so their order relative to each other can be checked too.
 * Call `stop` before counting listeners or ending the test, or these subscriptions remain.
 */
function listen() {
  const heard: string[] = [];
  const offs = [
    broadcast.on('webview_state', (p) => heard.push(`webview_state ${p}`)),
    broadcast.on('segmentStatus', (p) => heard.push(`segmentStatus ${p}`)),
  ];
  return { heard, stop: () => offs.forEach((off) => off()) };
}

beforeEach(() => {
  // A fixed start makes the `timeInterval` values in posted messages predictable: a screenshot
  // taken without advancing the clock carries exactly this number.
  jest.useFakeTimers({ now: 1_717_000_000_000 });
  env = testServices();
  // As on an iPhone: the page is told of screenshots, which cannot be blocked.
  guard().mode = 'observe';
});
afterEach(() => jest.useRealTimers());

describe('CommonWebview: what it shows', () => {
  it('shows the bar with the title and the page with the indicator while it loads', async () => {
    renderWebview({ source: { uri: EXAM_PAGE }, title: '考试中心', isShowNavBar: true });
    await settle();
    expect(screen.getByText('考试中心')).toBeOnTheScreen();
    const page = screen.getByTestId('common-webview-page');
    expect(page.props).toMatchObject({
      source: { uri: EXAM_PAGE },
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
      accessibilityLabel: '考试中心',
    });
    expect(screen.getByTestId('common-webview-page-loading')).toBeOnTheScreen();
    // No real page loads here, so the end of loading is reported by hand; the indicator must stay
    // until then.
    act(() => (page.props.onLoadEnd as () => void)());
    expect(screen.queryByTestId('common-webview-page-loading')).toBeNull();
    expect(env.platform.orientation.lockPortrait).toHaveBeenCalled();
  });

  it('without isShowNavBar has no bar and no back button of its own', async () => {
    renderWebview({ source: { uri: EXAM_PAGE }, title: '考试中心' });
    await settle();
    // Its title is only the unseen heading that screen readers announce.
    expect(screen.getAllByText('考试中心')).toEqual([screen.getByRole('heading')]);
    expect(screen.getByRole('heading')).toHaveStyle({ color: 'transparent' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // The address has a scheme but not a web one. Neither the page nor its indicator may appear,
  // since an indicator without a page would never end.
  it('loads nothing for an address that is not a web page', async () => {
    renderWebview({ source: { uri: 'javascript:alert(1)' }, isShowNavBar: true });
    await settle();
    expect(screen.queryByTestId('common-webview-page')).toBeNull();
    expect(screen.queryByTestId('common-webview-page-loading')).toBeNull();
  });
});

describe('CommonWebview: closing', () => {
  // The columns are the way of closing, the `from` parameter and the broadcasts expected in order.
  // The bar case passes 'x' to show that a `from` other than 'index_segment' adds no segment
  // broadcast.
  it.each([
    [
      'the bar back button emits webview_state twice',
      'bar',
      'x',
      ['webview_state close', 'webview_state close'],
    ],
    ['goback emits it once', 'goback', '', ['webview_state close']],
    ['the system back emits it once', 'system', '', ['webview_state close']],
    [
      'from index_segment also returns the segment to nurse',
      'goback',
      'index_segment',
      ['segmentStatus nurse', 'webview_state close'],
    ],
  ])('%s', async (_name, how, from, expected) => {
    const view = renderWebview({ source: { uri: EXAM_PAGE }, isShowNavBar: true, from });
    await settle();
    // Listening starts after the screen has settled, so what it broadcasts while opening is not
    // counted.
    const { heard, stop } = listen();
    if (how === 'bar') fireEvent.press(screen.getByRole('button', { name: '返回' }));
    if (how === 'goback') await view.pagePosts({ type: 'goback' });
    if (how === 'system') act(() => view.ref.goBack());
    // Lets work that closing has scheduled run without moving the clock, before the broadcasts and
    // routes are compared.
    await advance(0);
    stop();
    expect(heard).toEqual(expected);
    expect(view.names()).toEqual(['Home']);
  });

  it('ends its subscriptions and stops screenshot observing when it closes', async () => {
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    // The counts of one before closing give the zeros below their meaning: they show that the
    // subscriptions existed and were ended.
    expect(guard().addObserverScreenshot).toHaveBeenCalledTimes(1);
    expect(broadcast.listenerCount('check_num')).toBe(1);
    expect(broadcast.listenerCount('ScreenshotObserver')).toBe(1);
    await view.pagePosts({ type: 'goback' });
    await advance(0);
    expect(guard().removeObserver).toHaveBeenCalledWith('ScreenshotObserver');
    expect(broadcast.listenerCount('check_num')).toBe(0);
    expect(broadcast.listenerCount('ScreenshotObserver')).toBe(0);
    expect(env.appStateFollowers()).toBe(0);
  });
});

describe('CommonWebview: the bridge', () => {
  // The parameters take a different shape per message: VideoPlay merges `key` with the options,
  // openQRScanner gets an empty `source` when the message has none, and paper passes its options
  // whole under `message`.
  it.each([
    [
      'VideoPlay',
      { type: 'VideoPlay', key: 'k', options: { project_id: 5 } },
      { name: 'VideoPlay', p: { key: 'k', project_id: 5 } },
    ],
    [
      'openQRScanner',
      { type: 'openQRScanner', key: 'checkin_train_7' },
      { name: 'QRScanner', p: { key: 'checkin_train_7', source: {} } },
    ],
    [
      'paper',
      { type: 'paper', options: { project_id: 1, paper_id: 101 } },
      { name: 'Exam', p: { message: { project_id: 1, paper_id: 101 } } },
    ],
  ])('%s opens its route above the page', async (_name, message, opened) => {
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    const { heard, stop } = listen();
    await view.pagePosts(message);
    stop();
    // The first two routes are Home and the web view itself, so the rest is what the message
    // opened.
    expect(view.routes().slice(2)).toEqual([opened]);
    // The page stays open below, with its subscriptions.
    expect(heard).toEqual([]);
    expect(broadcast.listenerCount('check_num')).toBe(1);
  });

  it('a page opens a second web view, which has its own bar', async () => {
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    await view.pagePosts({
      type: 'CommonWebview',
      options: { source: { uri: `${PAGES}/ktalpage/store` }, title: '存储', isShowNavBar: true },
    });
    expect(view.names()).toEqual(['Home', 'CommonWebview', 'CommonWebview']);
    expect(screen.getByText('存储')).toBeOnTheScreen();
  });

  // The first message finds nothing under the key and is answered with an empty object. The value
  // is then stored as JSON text, and postCheckin returns that text: after the outer message is
  // parsed, `data` is still a string, not an object.
  it('keeps a value and reads it back as the text it was kept as', async () => {
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    await view.pagePosts({ type: 'add_listen_checkin_status', key: 'page_note' });
    await view.pagePosts({ type: 'store', key: 'page_note', value: { note: '手卫生' } });
    await view.pagePosts({ type: 'postCheckin', key: 'page_note', id: 7, pid: 3 });
    expect(stored().get('page_note')).toBe('{"note":"手卫生"}');
    expect(posted.map((t) => JSON.parse(t))).toEqual([
      { type: 'checkin_status', data: {} },
      { type: 'postCheckin', data: '{"note":"手卫生"}', id: 7, pid: 3, key: 'page_note' },
    ]);
  });

  it('does nothing for a page of another origin, nor for the client own keys', async () => {
    stored().set('access_token', 'secret-token');
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    await view.pagePosts({ type: 'store', key: 'page_note', value: 1 }, 'http://localhost:8787');
    await view.pagePosts(
      { type: 'openQRScanner', key: 'checkin_train_7' },
      'http://localhost:8787',
    );
    await view.pagePosts({ type: 'add_listen_checkin_status', key: 'access_token' });
    await view.pagePosts({ type: 'store', key: 'isAgreePrivacy', value: 'true' });
    await view.pagePosts('not json');
    await view.pagePosts('{}');
    expect(view.names()).toEqual(['Home', 'CommonWebview']);
    // Only the key put there by the test remains, so neither `page_note` nor `isAgreePrivacy` was
    // written; the empty list of posts shows that the token was not sent to the page.
    expect([...stored().keys()]).toEqual(['access_token']);
    expect(posted).toEqual([]);
  });
});

describe('CommonWebview: messages posted into the page', () => {
  it('posts the flush signal when the scanner closes, and screenshots', async () => {
    renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    act(() => broadcast.emit('check_num', 'check_num'));
    // The screen hands its callback to the mocked guard; taking it from the first call lets the
    // test report a screenshot itself.
    const observer = jest.mocked(guard().addObserverScreenshot).mock.calls[0][0];
    act(() => observer());
    expect(posted).toEqual([
      '{"type":"flush_signal","data":{}}',
      '{"type":"screenshot","data":{"state":"screenshot","timeInterval":1717000000000}}',
    ]);
  });

  it('posts application states with the 2000 ms rule', async () => {
    renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    // Waits first and then changes the state, so `after` is the time since the previous change.
    const change = async (state: AppStateName, after: number) => {
      await advance(after);
      act(() => env.setAppState(state));
    };
    // The first return comes 1999 ms after going inactive and is not posted. The second inactive
    // state follows at 2000 ms, and the return 2000 ms later is posted, so exactly 2000 ms is
    // enough. That puts the last timestamp 4000 ms after the start.
    await change('inactive', 0);
    await change('active', 1999);
    await change('inactive', 1);
    await change('active', 2000);
    expect(posted.map((t) => (JSON.parse(t) as { type: string }).type)).toEqual([
      'inactive',
      'inactive',
      'active',
    ]);
    expect(JSON.parse(posted[2])).toEqual({
      type: 'active',
      data: { state: 'active', timeInterval: 1_717_000_004_000 },
    });
  });
});

describe('CommonWebview in the frame', () => {
  it.each([
    ['with its bar', true],
    ['without a bar', false],
  ])('keeps the page clear of the status bar and the notch %s', async (_, isShowNavBar) => {
    renderWebview(
      { source: { uri: EXAM_PAGE }, title: '考试中心', isShowNavBar },
      {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, left: 0, right: 0, bottom: 34 },
      },
    );
    await settle();
    // Flattening merges nested style arrays into one object, so the padding is found wherever it
    // was set.
    const padding = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // The top inset of 47 belongs to the bar's frame even when no bar is shown, and the bottom
    // inset of 34 to the content.
    expect(padding('screen-frame-bar')).toMatchObject({ paddingTop: 47 });
    expect(padding('screen-frame-content')).toMatchObject({ paddingBottom: 34 });
  });
});

describe('CommonWebview on Android', () => {
  it('blocks screenshots while open and lets go of the block when it closes', async () => {
    guard().mode = 'block';
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    expect(guard().setFlag).toHaveBeenCalledTimes(1);
    expect(guard().addObserverScreenshot).not.toHaveBeenCalled();
    await view.pagePosts({ type: 'goback' });
    await advance(0);
    expect(guard().clearFlag).toHaveBeenCalledTimes(1);
  });
});
