/*
 * Passes one `AppServices` object down the React tree through a context, so that screens reach the
 * service client and the platform adapters without importing them. The provider puts the object in
 * the context, and `useServices` and `usePlatform` each return one half of it through the same
 * checked read. `useServiceCall` builds on both hooks, which is why a screen that loads data has
 * to be drawn below the provider.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { Services } from '../net/service';
import type { Alert } from '../platform/alert/types';
import type { Animation } from '../platform/animation/types';
import type { AppExit } from '../platform/app-exit/types';
import type { AppStateEvents } from '../platform/app-state/types';
import type { BackButton } from '../platform/back-handler/types';
import type { Camera } from '../platform/camera/types';
import type { DeviceInfo } from '../platform/device-info/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import type { Orientation } from '../platform/orientation/types';
import type { OutsideLink } from '../platform/outside-link/types';
import type { Permissions } from '../platform/permissions/types';
import type { Reachability } from '../platform/reachability/types';
import type { ScreenshotGuard } from '../platform/screenshot-guard/types';
import type { Sounds } from '../platform/sounds/types';
import type { Toast } from '../platform/toast/types';
import type { VideoKit } from '../platform/video/types';

/** The blocking loading indicator: `show` completes once it is on screen. */
export interface LoadingControl {
  /**
   * `useServiceCall` awaits this before it sends the request, so a promise that never settles
   * would hold the request back for good.
   */
  show(): Promise<void>;
  dismiss(): void;
}

/** The platform facilities a screen may use, as the root wires them. */
export interface PlatformAdapters {
  alert: Alert;
  animation: Animation;
  toast: Toast;
  loading: LoadingControl;
  appExit: AppExit;
  appState: AppStateEvents;
  backButton: BackButton;
  camera: Camera;
  deviceInfo: DeviceInfo;
  keyValueStore: KeyValueStore;
  orientation: Orientation;
  outsideLink: OutsideLink;
  permissions: Permissions;
  reachability: Reachability;
  screenshotGuard: ScreenshotGuard;
  sounds: Sounds;
  video: VideoKit;
}

/**
 * Keep the members' identities stable between renders: `useServiceCall` lists `request`, `loading`
 * and `toast` as dependencies, and a changed one rebuilds `load` in `useServiceLoad`, whose start
 * effect then runs again and repeats a 'mount' load.
 */
export interface AppServices {
  services: Services;
  platform: PlatformAdapters;
}

/**
 * The null default is what lets `useAppServices` tell a missing provider from a real value.
 */
const ServicesContext = createContext<AppServices | null>(null);

/** Hands the root's service client, stores and adapters to every screen below it. */
export function ServicesProvider({ value, children }: { value: AppServices; children: ReactNode }) {
  return <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
}

function useAppServices(): AppServices {
  const value = useContext(ServicesContext);
  if (!value) throw new Error('a screen is drawn outside the ServicesProvider');
  return value;
}

/** The service client and the stores. */
export const useServices = (): Services => useAppServices().services;

/** The platform adapters. */
export const usePlatform = (): PlatformAdapters => useAppServices().platform;
