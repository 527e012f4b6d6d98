/*
 * Exercises the shared indicator over a small app with a header and a tab bar: when show
 * completes, what dismiss removes and where the window is drawn. LoadingIndicator holds its window
 * in module state, not in the rendered tree. Dismissing empties that window but keeps it, so the
 * tests check visible indicators and listed windows separately.
 */
import { act, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { render } from '../../test/render';
import { settle } from '../../test/timers';
import { LevelWindow } from './LevelWindow';
import { LoadingIndicator } from './LoadingIndicator';
import { windowList } from './window-list';

function App() {
  return (
    <View style={{ flex: 1 }}>
      <View testID="stack-header">
        <Text>首页</Text>
      </View>
      <View testID="tab-bar" />
    </View>
  );
}

/**
 * Picks out the windows of the indicator's own level; after a dismiss the entry is still listed,
 * since only its content is cleared.
 */
const indicatorLevels = () =>
  windowList.entries().filter((e) => e.level === LevelWindow.ENUM.LoadingIndicator);

describe('LoadingIndicator', () => {
  it('does nothing when dismissed before any show', () => {
    render(<App />);
    expect(() => LoadingIndicator.dismiss()).not.toThrow();
    // Holds only while no show has created a window yet, because dismiss doesn't create one.
    expect(LoadingIndicator.window).toBeUndefined();
  });

  it('completes show only once the indicator is on screen', async () => {
    render(<App />);
    let shown = false;
    // The promise is not returned to act, so the flag can be checked before the window has had
    // time to arrive.
    void act(() => {
      void LoadingIndicator.show().then(() => {
        shown = true;
        expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
      });
    });
    expect(shown).toBe(false);
    await settle();
    expect(shown).toBe(true);
  });

  it('reuses one window across show, dismiss, show', async () => {
    render(<App />);
    await act(() => LoadingIndicator.show());
    const first = LoadingIndicator.window;
    act(() => LoadingIndicator.dismiss());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    await act(() => LoadingIndicator.show());
    expect(LoadingIndicator.window).toBe(first);
    expect(indicatorLevels()).toHaveLength(1);
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    act(() => LoadingIndicator.dismiss());
  });

  it('is drawn above the headers and the tab bar, covering the screen', async () => {
    render(<App />);
    await act(() => LoadingIndicator.show());
    const tree = screen.toJSON() as ReactTestRendererJSON;
    const host = tree.children![0] as ReactTestRendererJSON;
    // Reads the host's direct children in order, since nesting alone wouldn't show which layer is
    // painted last.
    const layers = host.children!.map((child) => (child as ReactTestRendererJSON).props.testID);
    // The windows lie in the top layer, drawn after (above) the root with its bars.
    expect(layers).toEqual(['window-host-root', 'top-layer']);
    expect(screen.getByTestId('top-layer')).toContainElement(screen.getByTestId('window-16777214'));
    expect(screen.getByTestId('window-host-root')).toContainElement(screen.getByTestId('tab-bar'));
    expect(screen.getByTestId('loading-indicator')).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    act(() => LoadingIndicator.dismiss());
  });

  it('lets overlapping shows share one indicator that the first dismiss hides', async () => {
    render(<App />);
    // Both calls get the same window, whether it exists already or is still being created. Shows
    // are not counted, so two of them need just one dismiss.
    await act(() => Promise.all([LoadingIndicator.show(), LoadingIndicator.show()]));
    act(() => LoadingIndicator.dismiss());
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
    expect(indicatorLevels()).toHaveLength(1);
  });
});
