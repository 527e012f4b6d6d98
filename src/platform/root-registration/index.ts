import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/**
 * Registers the root under the application's name, and under the name Expo's host starts
 * (which on the web also mounts it into the page).
 */
export function registerRoot(name: string, getRoot: () => ComponentType): void {
  AppRegistry.registerComponent(name, getRoot);
  registerRootComponent(getRoot());
}
