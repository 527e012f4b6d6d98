import { act, screen } from '@testing-library/react-native';

import { renderScreen, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { SearchHeaderOnFirstUse } from './SearchHeaderOnFirstUse';

// The field's code, fetched when first drawn, while the device is offline.
let mockOffline = true;
jest.mock('./SearchHeader', () => {
  if (mockOffline) throw new Error('offline');
  return jest.requireActual('./SearchHeader');
});
let mockLinkBack = () => undefined;
jest.mock('../platform/reachability', () => ({
  onReconnect: (listener: () => undefined) => {
    mockLinkBack = listener;
    return () => undefined;
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A search bar that is the screen's only way in (the drug search) stays drawn after a failure.
const Bar = () => <SearchHeaderOnFirstUse onSubmit={() => undefined} />;

it('says so when its code cannot come, and comes once the device has its link back', async () => {
  const env = testServices();
  renderScreen(Bar, { services: env });
  await advance(0);
  expect(screen.queryByTestId('search-header')).toBeNull();
  expect(env.toasts).toEqual(['加载失败，请稍后重试']);

  mockOffline = false;
  act(() => mockLinkBack());
  expect(await screen.findByTestId('search-header')).toBeTruthy();
  expect(env.toasts).toHaveLength(1);
});
