/*
 * Renders the discover tab in a test navigator with a `Topic` route beside it, then checks what is
 * drawn and what a press puts on the stack. Fake timers drive the screen, so each render, press
 * and return is followed by `advance` before anything is read.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { DiscoverScreen } from './DiscoverScreen';

/**
 * The exact route a press must open: the entry's options sit whole under the single parameter
 * `props`.
 */
const HOSPITAL = {
  name: 'Topic',
  params: { props: { id: 0, name: '医院栏目', unfollow: false, unread: 0 } },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DiscoverScreen', () => {
  it('shows the bar and the hospital entry with its picture', async () => {
    renderScreen(DiscoverScreen, { route: 'Tab', routes: ['Topic'] });
    await advance(1000);
    expect(screen.getByRole('heading')).toHaveTextContent('发现');
    expect(screen.getByRole('button', { name: '医院栏目' })).toBeTruthy();
    expect(screen.getByTestId('line-entry-picture')).toBeTruthy();
  });

  it('pushes a new column screen with the entry as props on every press', async () => {
    // The spy still calls the real action, so the screens open as usual while the calls are
    // recorded.
    const push = jest.spyOn(StackActions, 'push');
    const view = renderScreen(DiscoverScreen, { route: 'Tab', routes: ['Topic'] });
    await advance(1000);
    // Two rounds with a return between them, so the second press has to open the column again from
    // the tab.
    for (let press = 1; press <= 2; press++) {
      fireEvent.press(screen.getByRole('button', { name: '医院栏目' }));
      await advance(1000);
      expect(view.opened()).toEqual([HOSPITAL]);
      await view.back();
      await advance(1000);
    }
    // Pushed, never navigated to: a column already open does not swallow the press.
    expect(push.mock.calls).toEqual([
      [HOSPITAL.name, HOSPITAL.params],
      [HOSPITAL.name, HOSPITAL.params],
    ]);
    // `StackActions` is shared by the module, so the spy is taken off again for later tests.
    push.mockRestore();
  });
});
