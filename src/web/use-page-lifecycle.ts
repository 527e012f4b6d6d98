import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { broadcast } from '../core/broadcast';
import type { RootStackParamList } from '../core/routes';
import { usePlatform } from '../core/services';
import { forwardAppState, startAppStateMemory } from './app-state-forwarding';
import { appStateMessage, flushSignalMessage, screenshotMessage } from './client-messages';
import { debugLog } from './debug-log';
import { initParams, SEGMENT_FROM, type WebPageParams } from './page-params';

interface PageLifecycle {
  params: RootStackParamList['CommonWebview'] | undefined;
  /** Posts into the page while its web view exists. */
  post(text: string): void;
  onParams(params: WebPageParams): void;
}

const quietly = (work: Promise<void>) =>
  work.catch((error: unknown) => debugLog(`screenshot guard: ${String(error)}`));

/**
 * Everything the web view screen does around its page while it is open: the check-in flush
 * signal, application states, screenshots, and the signals other screens wait for on close.
 */
export function usePageLifecycle({ params, post, onParams }: PageLifecycle): void {
  const { appState, orientation, screenshotGuard: guard } = usePlatform();
  const latest = useRef({ params, post, onParams });
  useEffect(() => {
    latest.current = { params, post, onParams };
  });

  // Also on the focus the screen already has when it is drawn: a screen whose code arrives
  // after it was opened misses the navigator's first focus event.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockPortrait();
    }, [orientation]),
  );

  useEffect(() => {
    const send = (text: string) => latest.current.post(text);
    const offCheckNum = broadcast.on('check_num', () => send(flushSignalMessage()));

    let memory = startAppStateMemory(Date.now());
    const offAppState = appState.subscribe((state) => {
      const now = Date.now();
      const step = forwardAppState(memory, state, now);
      memory = step.memory;
      if (step.post) send(appStateMessage(state, now));
    });

    const { mode } = guard;
    let offScreenshot: (() => void) | undefined;
    if (mode === 'block') void quietly(guard.setFlag());
    if (mode === 'observe') {
      offScreenshot = broadcast.on('ScreenshotObserver', () => send(screenshotMessage(Date.now())));
      guard.addObserverScreenshot(() => broadcast.emit('ScreenshotObserver', 'ScreenshotObserver'));
    }

    const read = initParams(latest.current.params);
    latest.current.onParams(read);

    return () => {
      // The guard counts the web views holding the flag and the observer: a web view below
      // this one stays covered.
      if (mode === 'observe') {
        offScreenshot?.();
        guard.removeObserver('ScreenshotObserver');
      }
      if (mode === 'block') void quietly(guard.clearFlag());
      if (read.from === SEGMENT_FROM) broadcast.emit('segmentStatus', 'nurse');
      offCheckNum();
      offAppState();
      broadcast.emit('webview_state', 'close');
    };
  }, [appState, guard]);
}
