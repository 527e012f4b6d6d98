import type { Animation } from './types';

// Browsers have no native animation module and would only warn.
export const animation = { nativeDriver: false } satisfies Animation;
