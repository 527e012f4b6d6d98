import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { advance, settle } from '../../test/timers';
import { broadcast } from '../core/broadcast';
import type { AppStateName } from '../platform/app-state/types';
import type { WebViewMessage, WebViewProps } from '../platform/web-view/types';
import { CommonWebview } from './CommonWebview';

// The page is a plain view: a test posts as the page through its props and reads what the
// client posted into it.
const mockPosted: string[] = [];
jest.mock('../platform/web-view', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView({ ref, ...props }: WebViewProps) {
    React.useImperativeHandle(ref, () => ({
      postMessage: (text: string) => mockPosted.push(text),
    }));
    return React.createElement(View, props);
  }
  return { WebView };
});

const mockStored = new Map<string, string>();
jest.mock('../net/service', () => ({
  LocalStore: {
    _storeData: async (key: string, value: string) => void mockStored.set(key, value),
    _retrieveData: async (key: string) => mockStored.get(key),
  },
}));

const mockAppState: { listener?: (state: AppStateName) => void } = {};
jest.mock('../platform/app-state', () => ({
  appState: {
    current: () => 'active',
    subscribe: (listener: (state: AppStateName) => void) => {
      mockAppState.listener = listener;
      return () => (mockAppState.listener = undefined);
    },
  },
}));

const mockGuard = {
  setFlag: jest.fn(async () => undefined),
  clearFlag: jest.fn(async () => undefined),
  addObserverScreenshot: jest.fn(),
  removeObserver: jest.fn(),
};
jest.mock('../platform/screenshot-guard', () => ({
  get screenshotGuard() {
    return mockGuard;
  },
}));

const mockLockPortrait = jest.fn(async () => undefined);
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: () => mockLockPortrait(), lockLandscape: async () => undefined },
}));

const PAGES = 'http://127.0.0.1:8787';
const EXAM_PAGE = `${PAGES}/ktalpage/exam`;
const Stack = createStackNavigator<ParamListBase>();

function Opened() {
  return <Text>opened</Text>;
}

function renderWebview(params: Record<string, unknown>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Opened} />
        <Stack.Screen name="CommonWebview" component={CommonWebview} />
        {['VideoPlay', 'QRScanner', 'Exam'].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('CommonWebview', params));
  const routes = () =>
    (ref.getRootState()?.routes ?? []).map(({ name, params: p }) => ({ name, p }));
  return {
    ref,
    routes,
    names: () => routes().map((r) => r.name),
    /** The topmost page posts a text from an origin. */
    pagePosts: async (message: unknown, origin = PAGES) => {
      const pages = screen.getAllByTestId('common-webview-page', { includeHiddenElements: true });
      const onMessage = pages[pages.length - 1].props.onMessage as (m: WebViewMessage) => void;
      act(() =>
        onMessage({
          data: typeof message === 'string' ? message : JSON.stringify({ message }),
          origin,
        }),
      );
      await settle();
    },
  };
}

function listen() {
  const heard: string[] = [];
  const offs = [
    broadcast.on('webview_state', (p) => heard.push(`webview_state ${p}`)),
    broadcast.on('segmentStatus', (p) => heard.push(`segmentStatus ${p}`)),
  ];
  return { heard, stop: () => offs.forEach((off) => off()) };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_717_000_000_000 });
  mockPosted.length = 0;
  mockStored.clear();
  jest.clearAllMocks();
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
      title: '考试中心',
    });
    expect(screen.getByTestId('common-webview-loading')).toBeOnTheScreen();
    act(() => (page.props.onLoadEnd as () => void)());
    expect(screen.queryByTestId('common-webview-loading')).toBeNull();
    expect(mockLockPortrait).toHaveBeenCalled();
  });

  it('without isShowNavBar has no bar and no back button of its own', async () => {
    renderWebview({ source: { uri: EXAM_PAGE }, title: '考试中心' });
    await settle();
    expect(screen.queryByText('考试中心')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('loads nothing for an address that is not a web page', async () => {
    renderWebview({ source: { uri: 'javascript:alert(1)' }, isShowNavBar: true });
    await settle();
    expect(screen.queryByTestId('common-webview-page')).toBeNull();
    expect(screen.queryByTestId('common-webview-loading')).toBeNull();
  });
});

describe('CommonWebview: closing', () => {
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
    const { heard, stop } = listen();
    if (how === 'bar') fireEvent.press(screen.getByRole('button', { name: '返回' }));
    if (how === 'goback') await view.pagePosts({ type: 'goback' });
    if (how === 'system') act(() => view.ref.goBack());
    await advance(0);
    stop();
    expect(heard).toEqual(expected);
    expect(view.names()).toEqual(['Home']);
  });

  it('ends its subscriptions and stops screenshot observing when it closes', async () => {
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    expect(mockGuard.addObserverScreenshot).toHaveBeenCalledTimes(1);
    expect(broadcast.listenerCount('check_num')).toBe(1);
    expect(broadcast.listenerCount('ScreenshotObserver')).toBe(1);
    await view.pagePosts({ type: 'goback' });
    await advance(0);
    expect(mockGuard.removeObserver).toHaveBeenCalledWith('ScreenshotObserver');
    expect(broadcast.listenerCount('check_num')).toBe(0);
    expect(broadcast.listenerCount('ScreenshotObserver')).toBe(0);
    expect(mockAppState.listener).toBeUndefined();
  });
});

describe('CommonWebview: the bridge', () => {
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

  it('keeps a value and reads it back as the text it was kept as', async () => {
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    await view.pagePosts({ type: 'add_listen_checkin_status', key: 'page_note' });
    await view.pagePosts({ type: 'store', key: 'page_note', value: { note: '手卫生' } });
    await view.pagePosts({ type: 'postCheckin', key: 'page_note', id: 7, pid: 3 });
    expect(mockStored.get('page_note')).toBe('{"note":"手卫生"}');
    expect(mockPosted.map((t) => JSON.parse(t))).toEqual([
      { type: 'checkin_status', data: {} },
      { type: 'postCheckin', data: '{"note":"手卫生"}', id: 7, pid: 3, key: 'page_note' },
    ]);
  });

  it('does nothing for a page of another origin, nor for the client own keys', async () => {
    mockStored.set('access_token', 'secret-token');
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
    expect([...mockStored.keys()]).toEqual(['access_token']);
    expect(mockPosted).toEqual([]);
  });
});

describe('CommonWebview: messages posted into the page', () => {
  it('posts the flush signal when the scanner closes, and screenshots', async () => {
    renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    act(() => broadcast.emit('check_num', 'check_num'));
    const observer = mockGuard.addObserverScreenshot.mock.calls[0][0] as () => void;
    act(() => observer());
    expect(mockPosted).toEqual([
      '{"type":"flush_signal","data":{}}',
      '{"type":"screenshot","data":{"state":"screenshot","timeInterval":1717000000000}}',
    ]);
  });

  it('posts application states with the 2000 ms rule', async () => {
    renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    const change = async (state: AppStateName, after: number) => {
      await advance(after);
      act(() => mockAppState.listener?.(state));
    };
    await change('inactive', 0);
    await change('active', 1999);
    await change('inactive', 1);
    await change('active', 2000);
    expect(mockPosted.map((t) => (JSON.parse(t) as { type: string }).type)).toEqual([
      'inactive',
      'inactive',
      'active',
    ]);
    expect(JSON.parse(mockPosted[2])).toEqual({
      type: 'active',
      data: { state: 'active', timeInterval: 1_717_000_004_000 },
    });
  });
});

describe('CommonWebview on Android', () => {
  it('blocks screenshots while open; closing any web view lifts the block', async () => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = renderWebview({ source: { uri: EXAM_PAGE } });
    await settle();
    expect(mockGuard.setFlag).toHaveBeenCalledTimes(1);
    expect(mockGuard.addObserverScreenshot).not.toHaveBeenCalled();
    await view.pagePosts({ type: 'goback' });
    await advance(0);
    expect(mockGuard.clearFlag).toHaveBeenCalledTimes(1);
  });
});
