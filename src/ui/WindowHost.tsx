import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { topLayer } from '../platform/top-layer';
import { AlertHost } from './AlertHost';
import { ToastHost } from './ToastHost';
import { windowList } from './window-list';

/** The overlay windows in level order, and the alerts and toasts above everything. */
function OverlayLayer() {
  const windows = useSyncExternalStore(
    windowList.subscribe,
    windowList.entries,
    windowList.entries,
  );
  return (
    <>
      {windows.map(({ level, view }) => (
        <View
          key={level}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID={`window-${level}`}
        >
          {view}
        </View>
      ))}
      <AlertHost />
      <ToastHost />
    </>
  );
}

// The hosts inside the open modals, the latest last: where the root's layer lies under modals,
// the latest of them draws the layer.
let modalHosts: readonly symbol[] = [];
const modalHostListeners = new Set<() => void>();

function setModalHosts(next: readonly symbol[]) {
  modalHosts = next;
  for (const listener of [...modalHostListeners]) listener();
}

function subscribeModalHosts(listener: () => void) {
  modalHostListeners.add(listener);
  return () => {
    modalHostListeners.delete(listener);
  };
}

const latestModalHost = () => modalHosts.at(-1) ?? null;

function useLatestModalHost() {
  return useSyncExternalStore(subscribeModalHosts, latestModalHost, latestModalHost);
}

/**
 * The client's real root: the application's root view filling the screen, and above it the
 * layer of overlay windows, alerts and toasts.
 */
export function WindowHost({ children }: { children?: ReactNode }) {
  const modalHost = useLatestModalHost();
  return (
    <View style={styles.host}>
      <View style={styles.host} testID="window-host-root">
        {children}
      </View>
      <topLayer.Host>
        {topLayer.coversModals || modalHost === null ? <OverlayLayer /> : null}
      </topLayer.Host>
    </View>
  );
}

/**
 * The layer's place inside a modal, drawn as the modal's last child. Where the root's layer
 * lies under modals, the latest open modal draws the windows and toasts itself, so a toast
 * raised while the modal is open is seen; elsewhere it draws nothing.
 */
export function ModalWindowHost() {
  const [self] = useState(() => Symbol('modal window host'));
  const modalHost = useLatestModalHost();
  // Taken up before the modal is first drawn, so the layer never shows under it.
  useLayoutEffect(() => {
    if (topLayer.coversModals) return;
    setModalHosts([...modalHosts, self]);
    return () => setModalHosts(modalHosts.filter((host) => host !== self));
  }, [self]);
  if (modalHost !== self) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="modal-top-layer">
      <OverlayLayer />
    </View>
  );
}

const styles = StyleSheet.create({ host: { flex: 1 } });
