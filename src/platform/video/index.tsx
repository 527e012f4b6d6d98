import { setStatusBarHidden } from 'expo-status-bar';
import { useEffect, useEffectEvent, useState } from 'react';

import { fetchedOnce } from '../fetched-once';
import { fullScreen } from './full-screen';
import type { PositionSliderProps, VideoKit, VideoPlayerProps } from './types';

type Kit = typeof import('./kit');

let kit: Kit | undefined;

/**
 * Fetches the player and its slider. They come with the first video screen opened, not with
 * the client's start: only the video class screen draws them, and its route waits for this.
 * A failed fetch is tried again on the next call.
 */
export const loadVideoKit = fetchedOnce(() => import('./kit').then((fetched) => (kit = fetched)));

/** The kit once fetched; drawn before that (its route did not wait), it is fetched first. */
function useKit(onFailure?: () => void): Kit | undefined {
  const [ready, setReady] = useState(kit);
  // One try per drawing of the view, whatever handler the screen passes meanwhile.
  const fail = useEffectEvent(() => onFailure?.());
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadVideoKit().then(
      (fetched) => shown && setReady(fetched),
      () => shown && fail(),
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

function Player(props: VideoPlayerProps) {
  // A player that cannot be fetched fails as a video that cannot be played does.
  const ready = useKit(props.onError);
  return ready ? <ready.Player {...props} /> : null;
}

function PositionSlider(props: PositionSliderProps) {
  const ready = useKit();
  return ready ? <ready.PositionSlider {...props} /> : null;
}

export const video: VideoKit = {
  Player,
  Slider: PositionSlider,
  setStatusBarHidden: (hidden) => setStatusBarHidden(hidden, 'none'),
  fullScreen,
};
