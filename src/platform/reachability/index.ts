import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export const reachability = {
  isConnected: async () => (await NetInfo.fetch()).isConnected,
} satisfies Reachability;
