import type { ComponentType } from 'react';
import type { AppRegistry } from 'react-native';

import { WindowHost } from './WindowHost';

type Registry = Pick<typeof AppRegistry, 'registerComponent'>;
type RootProps = Record<string, unknown>;

/** The application's root view inside the window host. */
export function withWindowHost<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  function HostedRoot(props: P) {
    return (
      <WindowHost>
        <Root {...props} />
      </WindowHost>
    );
  }
  HostedRoot.displayName = `WindowHost(${Root.displayName ?? Root.name ?? 'Root'})`;
  return HostedRoot;
}

const installed = new WeakSet<Registry>();

/**
 * Takes over the registration of the application's root: the root is obtained once and the
 * window host is registered around it under the same name. The client registers its root
 * under its own name and under the name the platform host starts, so every registration is
 * taken over. Must run before the root is registered; calling it again changes nothing.
 */
export function installWindowHost(registry: Registry): void {
  if (installed.has(registry)) return;
  installed.add(registry);
  const register = registry.registerComponent;
  registry.registerComponent = (appKey, getComponent, section) => {
    let Hosted: ComponentType<RootProps> | undefined;
    return register.call(
      registry,
      appKey,
      () => (Hosted ??= withWindowHost(getComponent() as ComponentType<RootProps>)),
      section,
    );
  };
}
