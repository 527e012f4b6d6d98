import type { Animation } from './types';

// Phones move animations off the JS thread, which is busy with camera codes and replies.
export const animation = { nativeDriver: true } satisfies Animation;
