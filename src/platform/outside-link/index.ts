/*
 * Hands a URL to the system to open; a failure reaches the caller.
 */
import { Linking } from 'react-native';

import type { OutsideLink } from './types';

export const outsideLink = {
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies OutsideLink;
