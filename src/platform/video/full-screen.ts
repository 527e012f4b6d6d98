import type { FullScreenKit } from './types';

/** A phone fills its screen with the video area by turning; there is no mode to enter. */
export const fullScreen: FullScreenKit = {
  by: 'turn',
  enter: async () => undefined,
  exit: async () => undefined,
  subscribe: () => () => undefined,
};
