/*
 * Checks when lazyScreen calls its loader and what a screen shows before and after the code
 * arrives. Mock loaders count the calls, and the mocked toast records what a failed fetch tells
 * the user.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NET_TEXTS } from '../../net/errors';
import { toast } from '../../platform/toast';
import { lazyScreen } from './lazy-screen';

jest.mock('../../platform/toast', () => ({ toast: { show: jest.fn() } }));

const Loaded = () => <Text>loaded</Text>;
/**
 * An empty async act lets settled promises run their callbacks and React apply the state they set.
 */
const settle = () => act(async () => {});

describe('lazyScreen', () => {
  beforeEach(() => jest.mocked(toast.show).mockClear());

  it('fetches the code when first opened, or at start when asked, and only once', async () => {
    const later = jest.fn(async () => Loaded);
    const early = jest.fn(async () => Loaded);
    const Later = lazyScreen(later);
    const Early = lazyScreen(early, { fetchAtStart: true });
    expect(later).not.toHaveBeenCalled();
    expect(early).toHaveBeenCalledTimes(1);

    const { unmount } = render(
      <>
        <Later />
        <Early />
      </>,
    );
    await settle();
    expect(screen.getAllByText('loaded')).toHaveLength(2);
    unmount();
    // The component is already held, so this mount draws it in its first render, without settling.
    render(<Early />);
    expect(screen.getByText('loaded')).toBeTruthy();
    expect([later.mock.calls.length, early.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([false, true])(
    'a failed fetch (at start: %p) says so on opening and is tried again on the next',
    async (fetchAtStart) => {
      // Queued rejections are used up before this default applies. With fetchAtStart there are
      // two, one for the start and one for the first opening; without it there is one.
      const load = jest.fn<Promise<typeof Loaded>, []>().mockResolvedValue(Loaded);
      // The start fetch fails as well as the one on opening.
      for (let i = fetchAtStart ? 2 : 1; i > 0; i--)
        load.mockRejectedValueOnce(new Error('offline'));
      const Screen = lazyScreen(load, { fetchAtStart });
      // Lets a start fetch fail before the screen opens, so the opening has to call load itself.
      await settle();
      const first = render(<Screen />);
      await settle();
      expect(toast.show).toHaveBeenCalledWith(NET_TEXTS.connection);
      expect(screen.queryByText('loaded')).toBeNull();
      first.unmount();

      render(<Screen />);
      await settle();
      expect(screen.getByText('loaded')).toBeTruthy();
      // Still one toast: a start fetch fails silently, and the second opening succeeds.
      expect(toast.show).toHaveBeenCalledTimes(1);
    },
  );
});
