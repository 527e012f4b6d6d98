import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, settle } from '../../test/timers';
import { keyValueStore } from '../platform/key-value-store';
import { openRoutes, renderStack } from './account-harness.testing';

jest.mock('../platform/key-value-store', () => {
  const items = new Map<string, string>();
  return {
    keyValueStore: {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    },
  };
});

const stored = (keyValueStore as unknown as { items: Map<string, string> }).items;
const SOURCE = { uri: 'http://127.0.0.1:8787/ktalpage/article?uuid=privacy-policy' };

async function openPrivacy() {
  renderStack([{ name: 'Tab' }, { name: 'Privacy', params: { source: SOURCE } }]);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  stored.clear();
  (keyValueStore.setItem as jest.Mock).mockClear();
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
    expect(screen.getByTestId('privacy-loading').props).toMatchObject({
      size: 'large',
      color: '#4C83FB',
    });
    act(() => page.props.onLoadEnd());
    expect(screen.queryByTestId('privacy-loading')).toBeNull();
    act(() => page.props.onLoadStart());
    expect(screen.getByTestId('privacy-loading')).toBeOnTheScreen();
  });

  it.each([
    ['同意', 'privacy-agree', 'true'],
    ['拒绝', 'privacy-refuse', undefined],
  ])('"%s" (%s) closes the page, leaving "isAgreePrivacy" %p', async (text, testID, value) => {
    await openPrivacy();
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
    fireEvent.press(screen.getByTestId(testID));
    await advance(500);
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
    expect(stored.get('isAgreePrivacy')).toBe(value);
    expect(stored.size).toBe(value ? 1 : 0);
  });

  it('closes after "同意" even when the store fails', async () => {
    (keyValueStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await openPrivacy();
    fireEvent.press(screen.getByTestId('privacy-agree'));
    await advance(500);
    expect(openRoutes()).toEqual([{ name: 'Tab' }]);
  });
});
