import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { advance, settle } from '../../test/timers';
import { broadcast } from '../core/broadcast';
import type { RootStackParamList } from '../core/routes';
import { LocalStore } from '../net/service';
import { sounds } from '../platform/sounds';
import { toast } from '../platform/toast';
import { QRScanner } from './QRScanner';

/** The service clock runs this far ahead of the device. */
const OFFSET = 5000;
const START = 1_700_000_000_000;

const mockStore = new Map<string, string>();
let mockFailWrites = false;

jest.mock('../net/service', () => ({
  sTimeInterval: () => Date.now() + 5000,
  LocalStore: {
    _retrieveData: jest.fn(async (key: string) => mockStore.get(key)),
    _storeData: jest.fn(async (key: string, value: string) => {
      if (mockFailWrites) {
        jest
          .requireMock<typeof import('../platform/toast')>('../platform/toast')
          .toast.show('保存失败');
        return;
      }
      mockStore.set(key, value);
    }),
  },
}));
jest.mock('../platform/sounds', () => ({ sounds: { play: jest.fn() } }));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), loading: jest.fn() } }));
jest.mock('../platform/orientation', () => ({
  orientation: { lockPortrait: jest.fn(async () => undefined), lockLandscape: jest.fn() },
}));

// The camera stands in as a view whose codes the test delivers.
let mockDeliver: ((text: string) => void) | undefined;
jest.mock('../platform/camera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  function QrCamera(props: { onCode(text: string): void }) {
    mockDeliver = props.onCode;
    return React.createElement(View, { testID: 'fake-camera' });
  }
  return { camera: { QrCamera } };
});

const Stack = createStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

function PageScreen() {
  return <Text testID="page">{useRoute().name}</Text>;
}

function renderScanner(key: unknown = 'training-12') {
  return render(
    <NavigationContainer
      ref={navigation}
      initialState={{
        index: 1,
        routes: [
          { name: 'CommonWebview', params: {} },
          { name: 'QRScanner', params: { key } },
        ] as never,
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CommonWebview" component={PageScreen} />
        <Stack.Screen name="QRScanner" component={QRScanner} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A code made `agoMs` before now on the service's clock. */
const code = (id: number, agoMs = 0) => `ktal_${id}&${Date.now() + OFFSET - agoMs}`;

async function scan(text: string) {
  mockDeliver?.(text);
  await settle();
}

const counter = () => screen.getByTestId('checkin-counter');
const toasts = () => jest.mocked(toast.show).mock.calls.map(([text]) => text);
const played = () => jest.mocked(sounds.play).mock.calls.map(([name]) => name);

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  mockStore.clear();
  mockFailWrites = false;
  mockDeliver = undefined;
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('QRScanner', () => {
  it('opens with the count at 0 over the camera', async () => {
    renderScanner();
    await settle();
    expect(counter()).toHaveTextContent('已签 0 人');
    expect(screen.getByText('扫一扫')).toBeTruthy();
    expect(screen.getByText('扫签到二维码')).toBeTruthy();
    expect(screen.getByTestId('fake-camera')).toBeTruthy();
  });

  it('counts each accepted code and records it under the key with the service time', async () => {
    mockStore.set('training-12', '{"ktal_9":1}');
    renderScanner();
    await settle();
    const first = code(1);
    await scan(first);
    await advance(10);
    await scan(code(2));
    expect(counter()).toHaveTextContent('已签 2 人');
    expect(JSON.parse(mockStore.get('training-12') ?? '')).toEqual({
      ktal_9: 1,
      ktal_1: START + OFFSET,
      ktal_2: START + OFFSET + 10,
    });
    expect(played()).toEqual(['checkInSuccess', 'checkInSuccess']);
    expect(toasts()).toEqual([]);
  });

  it('keeps both of two codes read in one moment', async () => {
    renderScanner();
    await settle();
    mockDeliver?.(code(1));
    mockDeliver?.(code(2));
    mockDeliver?.(code(3));
    await settle(10);
    expect(Object.keys(JSON.parse(mockStore.get('training-12') ?? ''))).toEqual([
      'ktal_1',
      'ktal_2',
      'ktal_3',
    ]);
    expect(counter()).toHaveTextContent('已签 3 人');
  });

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
    expect(mockStore.has('training-12')).toBe(false);
  });

  it('refuses a code already scanned when it is taken up again after 2 s', async () => {
    renderScanner();
    await settle();
    const held = code(1);
    await scan(held);
    await advance(1000);
    await scan(held);
    expect(toasts()).toEqual([]);
    await advance(1000);
    await scan(held);
    expect(toasts()).toEqual(['已扫描']);
    expect(played()).toEqual(['checkInSuccess', 'checkInError']);
    expect(counter()).toHaveTextContent('已签 1 人');
  });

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

  it('still counts a code whose record could not be written, after "保存失败"', async () => {
    mockFailWrites = true;
    renderScanner();
    await settle();
    await scan(code(1));
    expect(toasts()).toEqual(['保存失败']);
    expect(counter()).toHaveTextContent('已签 1 人');
    expect(played()).toEqual(['checkInSuccess']);
  });

  it.each([['access_token'], ['isAgreePrivacy'], ['subject_badge_3'], [null], ['']])(
    'never writes a record under %p',
    async (key) => {
      renderScanner(key);
      await settle();
      await scan(code(1));
      expect(LocalStore._storeData).not.toHaveBeenCalled();
      expect(toasts()).toEqual(['保存失败']);
      // As after a failed write, the code still counts as accepted.
      expect(counter()).toHaveTextContent('已签 1 人');
    },
  );

  it('back button: emits "check_num" once the record is written and returns to the page', async () => {
    // What the page would read back when it hears the event.
    const heard = jest.fn(() => mockStore.get('training-12'));
    const stop = broadcast.on('check_num', heard);
    renderScanner();
    await settle();
    mockDeliver?.(code(1));
    fireEvent.press(screen.getByLabelText('返回'));
    await settle(10);
    expect(heard.mock.calls).toEqual([['check_num']]);
    expect(heard.mock.results[0].value).toContain('ktal_1');
    expect(screen.getByTestId('page')).toBeTruthy();
    stop();
  });

  it('starts a new run at 0 on reopening and adds to the same record', async () => {
    renderScanner();
    await settle();
    await scan(code(1));
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    await advance(500);
    await act(async () => navigation.navigate('QRScanner', { key: 'training-12' }));
    await settle();
    expect(counter()).toHaveTextContent('已签 0 人');
    await scan(code(1));
    expect(counter()).toHaveTextContent('已签 1 人');
    expect(JSON.parse(mockStore.get('training-12') ?? '')).toEqual({
      ktal_1: START + OFFSET + 500,
    });
  });
});
