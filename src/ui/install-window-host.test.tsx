/*
 * Registers roots through a fake registry after `installWindowHost` has replaced its
 * `registerComponent`, then renders what the recorded providers return.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { installWindowHost } from './install-window-host';

type Provider = () => ComponentType<object>;

/**
 * Keeps the providers it is handed, so a test can call them itself. Each test needs a new object,
 * because `installWindowHost` remembers the registries it has already taken over.
 */
function fakeRegistry() {
  const registered: [string, Provider][] = [];
  return {
    registered,
    registerComponent(appKey: string, provider: Provider) {
      registered.push([appKey, provider]);
      return appKey;
    },
  };
}

describe('installWindowHost', () => {
  it('registers the window host around the next root, under the same name', () => {
    const registry = fakeRegistry();
    installWindowHost(registry);
    const Root = () => <Text>导航</Text>;
    const getRoot = jest.fn(() => Root);

    expect(registry.registerComponent('Wendrel6', getRoot)).toBe('Wendrel6');
    const [[name, provider]] = registry.registered;
    expect(name).toBe('Wendrel6');

    const Hosted = provider();
    // Asking again must give the same component; a new type would make React remount the whole
    // tree.
    expect(provider()).toBe(Hosted);
    expect(getRoot).toHaveBeenCalledTimes(1);
    render(<Hosted />);
    expect(screen.getByTestId('window-host-root')).toContainElement(screen.getByText('导航'));
  });

  it('wraps only once when installed twice, and hosts every registration of the root', () => {
    const registry = fakeRegistry();
    installWindowHost(registry);
    installWindowHost(registry);
    const Root = () => <Text>根</Text>;
    registry.registerComponent('Wendrel6', () => Root);
    registry.registerComponent('Other', () => Root);

    for (const [, provider] of registry.registered) {
      const Hosted = provider();
      const { unmount } = render(<Hosted />);
      // A second wrapping would nest two hosts and give two matches here. Unmounting keeps this
      // root out of the next count.
      expect(screen.getAllByTestId('window-host-root')).toHaveLength(1);
      unmount();
    }
  });
});
