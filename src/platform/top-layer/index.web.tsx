import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { TopLayer } from './types';

// react-native-web draws a modal in a layer of the page's body at z-index 9999; the overlay
// windows, alerts and toasts must lie above it, so they get a layer of their own above that.
const LAYER_Z_INDEX = '10000';

let layer: HTMLElement | undefined;

/** The one layer element, made when first needed and kept for the life of the page. */
function layerElement(): HTMLElement {
  if (!layer) {
    layer = document.createElement('div');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: LAYER_Z_INDEX,
      pointerEvents: 'none',
      display: 'flex',
    });
    document.body.appendChild(layer);
  }
  return layer;
}

/** Holds what must lie above everything the app draws: overlay windows, alerts, toasts. */
function Host({ children }: { children: ReactNode }) {
  return createPortal(
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="top-layer">
      {children}
    </View>,
    layerElement(),
  );
}

export const topLayer = { Host, coversModals: true } satisfies TopLayer;
