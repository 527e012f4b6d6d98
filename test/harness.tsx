import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { ServicesProvider, type AppServices, type PlatformAdapters } from '../src/core/services';
import { fakeService, type Sent } from '../src/net/fake-service.testing';
import { createServices, type Services } from '../src/net/service';
import type { AlertButton, AlertOptions } from '../src/platform/alert/types';
import type { AppStateName } from '../src/platform/app-state/types';
import type { CameraRefusal } from '../src/platform/camera/types';
import type { HttpReply } from '../src/platform/http/types';
import { memoryStore } from './memory-store';
import { render, type ScreenRenderOptions } from './render';
import { webViewPosts } from './web-view';
import { advance } from './timers';

type Answer = Parameters<typeof fakeService>[0];

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
  /** Presses the button with this text, as the user would. */
  press(text: string): void;
}

/** Records what the screens show through the platform: alerts, toasts, the loading indicator. */
export function recordingPlatform() {
  const alerts: ShownAlert[] = [];
  const toasts: string[] = [];
  /** 'show' and 'dismiss', in order. */
  const loading: ('show' | 'dismiss')[] = [];
  const appStateListeners = new Set<(state: AppStateName) => void>();
  const backHandlers: (() => boolean)[] = [];
  /**
   * The open camera's code reader, so a test can show it a code, and its permission's refusal
   * while a test has one set.
   */
  const camera: { onCode?: (text: string) => void; refusal?: CameraRefusal } = {};
  const platform: PlatformAdapters = {
    alert: {
      alert: (title, message, buttons = [], options) =>
        void alerts.push({
          title,
          message,
          buttons,
          options,
          press: (text) => buttons.find((b) => b.text === text)?.onPress?.(),
        }),
    },
    animation: { nativeDriver: false },
    toast: {
      show: (text) => void toasts.push(text),
      loading: (text) => {
        toasts.push(text);
        return { hide: () => undefined };
      },
    },
    loading: {
      show: async () => void loading.push('show'),
      dismiss: () => void loading.push('dismiss'),
    },
    appExit: { exitApp: jest.fn() },
    appState: {
      current: () => 'active',
      subscribe: (listener) => {
        appStateListeners.add(listener);
        return () => appStateListeners.delete(listener);
      },
    },
    backButton: {
      subscribe: (handler) => {
        backHandlers.push(handler);
        return () => backHandlers.splice(backHandlers.indexOf(handler), 1);
      },
    },
    camera: {
      QrCamera: ({ onCode, renderRefusal }) => {
        camera.onCode = onCode;
        return camera.refusal ? renderRefusal(camera.refusal) : <View testID="qr-camera" />;
      },
    },
    deviceInfo: {
      uniqueId: async () => 'device-1',
      systemName: 'Android',
      systemVersion: '14',
      appVersion: '1.0.0',
    },
    keyValueStore: memoryStore().store,
    orientation: {
      lockPortrait: jest.fn(async () => {}),
      lockLandscape: jest.fn(async () => {}),
      lockLandscapeRight: jest.fn(async () => {}),
    },
    outsideLink: { open: jest.fn(async () => {}) },
    permissions: {
      requestMultiple: jest.fn(async () => null),
      openSettings: jest.fn(async () => {}),
    },
    reachability: { isConnected: jest.fn(async () => true) },
    screenshotGuard: {
      mode: 'none',
      setFlag: jest.fn(async () => {}),
      clearFlag: jest.fn(async () => {}),
      addObserverScreenshot: jest.fn(),
      removeObserver: jest.fn(),
    },
    sounds: { play: jest.fn() },
    video: {
      Player: () => <View testID="video-player" />,
      Slider: () => <View testID="video-slider" />,
      setStatusBarHidden: jest.fn(),
      fullScreen: {
        by: 'turn',
        enter: jest.fn(async () => {}),
        exit: jest.fn(async () => {}),
        subscribe: () => () => undefined,
      },
    },
  };
  return {
    platform,
    alerts,
    toasts,
    loading,
    /** Whether the loading indicator is up now. */
    loadingShown: () => loading.lastIndexOf('show') > loading.lastIndexOf('dismiss'),
    /** The latest alert; fails the test when none was shown. */
    lastAlert: (): ShownAlert => {
      const last = alerts.at(-1);
      if (!last) throw new Error('no alert was shown');
      return last;
    },
    /** The camera reads a code, as when one is held in front of it. */
    showCode: (text: string) => camera.onCode?.(text),
    /** The camera's permission is refused so, from the next drawing on. */
    refuseCamera: (refusal: CameraRefusal) => void (camera.refusal = refusal),
    setAppState: (state: AppStateName) => appStateListeners.forEach((l) => l(state)),
    /** How many screens follow the application state now. */
    appStateFollowers: () => appStateListeners.size,
    /** Presses the hardware back button; true when a screen consumed it. */
    pressBack: () => [...backHandlers].reverse().some((handler) => handler()),
  };
}

/** A method's reply on the wire: `{ data: { status: 'success', ...data } }`. */
export const reply = (data: Record<string, unknown> = {}): HttpReply => ({
  status: 200,
  text: JSON.stringify({ data: { status: 'success', ...data } }),
});

/** The service's refusal with a code. */
export const refusal = (extra: string, code: number): HttpReply => ({
  status: 200,
  text: JSON.stringify({ data: { status: 'failed', extra, error_code: code } }),
});

/** One request as a screen test reads it: method, version and the members the screen set. */
export interface SentCall {
  method: string;
  version: string;
  params: Record<string, unknown>;
}

const ENVELOPE = new Set([
  'sysVersion',
  'deviceModel',
  'codeVersion',
  'method',
  'api_key',
  '_project',
  'call_id',
  'apiversion',
  'sig',
  'access_token',
]);

const asCall = ({ body }: Sent): SentCall => ({
  method: String(body.method),
  version: String(body.apiversion),
  params: Object.fromEntries(Object.entries(body).filter(([name]) => !ENVELOPE.has(name))),
});

/**
 * A signed-in client against a scripted service: `answers` maps a method to its reply (or a
 * function of the call); a method without an answer never replies. The key-value store is
 * one memory store shared by the client's own values and the pages' values.
 */
export function testServices(
  answers: Record<string, HttpReply | ((call: SentCall) => ReturnType<Answer>)> = {},
  /** The service's clock as the client reads it (default: the device clock). */
  { sTimeInterval = () => Date.now() }: { sTimeInterval?: () => number } = {},
) {
  const fake = fakeService((sent) => {
    if (sent.url.endsWith('/oauth/token')) return reply({ access_token: 'token-1' });
    const call = asCall(sent);
    const answer = answers[call.method];
    if (answer === undefined) return new Promise<HttpReply>(() => undefined);
    return typeof answer === 'function' ? answer(call) : answer;
  });
  fake.store.set('access_token', 'token-1');
  webViewPosts.length = 0;
  const disk = memoryStore();
  const recorder = recordingPlatform();
  recorder.platform.keyValueStore = disk.store;
  // The screens' own network check follows `setConnected` too, unless a test answers it alone.
  recorder.platform.reachability = {
    isConnected: jest.fn(() => fake.deps.reachability.isConnected()),
  };
  const services: Services = {
    ...createServices({
      service: fake.deps,
      clock: { http: fake.deps.http, timeServer: 'https://svc.example/timestamp', setTimeout },
      keyValueStore: disk.store,
      showToast: (text) => recorder.platform.toast.show(text),
    }),
    sTimeInterval,
  };
  return {
    ...recorder,
    services,
    disk,
    /** The service calls made so far, without the token requests. */
    calls: (): SentCall[] => fake.sent.filter((s) => !s.url.endsWith('/oauth/token')).map(asCall),
    setConnected: fake.setConnected,
  };
}

export type TestServices = ReturnType<typeof testServices>;

const Stack = createStackNavigator<ParamListBase>();

/** Stands in for every route the screen under test may open. */
function OtherScreen() {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export interface ScreenOptions extends ScreenRenderOptions {
  /** The route the screen is drawn as, and its parameters. */
  route?: string;
  params?: object;
  /** Other routes the stack knows (drawn as stand-ins), such as those the screen opens. */
  routes?: readonly string[];
  /** Routes drawn by their real screens, for a flow that passes through them and back. */
  screens?: Readonly<Record<string, ComponentType>>;
  /** Routes open below the screen, bottom first. */
  below?: readonly string[];
  services?: TestServices;
}

/**
 * Renders one screen as the top route of a stack, inside the safe area, the window host and
 * the services context, with stack animations off. Needs fake timers: the stack's
 * transitions run on them inside `act`.
 */
export function renderScreen(Screen: ComponentType, options: ScreenOptions = {}) {
  const {
    route = 'Screen',
    params,
    routes = [],
    below = [],
    screens = {},
    metrics,
    ...renderOptions
  } = options;
  const env = options.services ?? testServices();
  const ref = createNavigationContainerRef<ParamListBase>();
  const known = [...new Set([...below, ...routes, ...Object.keys(screens), 'SignInScreen'])].filter(
    (r) => r !== route,
  );
  const value: AppServices = { services: env.services, platform: env.platform };
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params }],
  };
  const utils = render(
    <ServicesProvider value={value}>
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={Screen} />
          {known.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? OtherScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ServicesProvider>,
    { metrics, ...renderOptions },
  );
  const openRoutes = () =>
    (ref.getRootState()?.routes ?? []).map(({ name, params: p }) =>
      p ? { name, params: p } : { name },
    );
  return {
    ...utils,
    ...env,
    navigation: ref,
    /** Every open route, bottom first, with its parameters. */
    openRoutes,
    /** The routes on the stack above the screen under test. */
    opened: () => openRoutes().slice(below.length + 1),
    back: async () => {
      act(() => ref.goBack());
      await advance(0);
    },
    /** Leaves the screen for another route and comes back to it. */
    refocus: async () => {
      act(() => ref.navigate(known[0] ?? 'SignInScreen'));
      await advance(1000);
      act(() => ref.goBack());
      await advance(1000);
    },
  };
}
