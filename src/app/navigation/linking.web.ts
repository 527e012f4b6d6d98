import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/routes';
import { addressOfState, stateOfAddress } from './addresses';

/**
 * In a browser every screen opened is one entry of the page's history, so the browser's Back
 * closes the screen on top (asking first where the screen would) instead of leaving the client.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: addressOfState,
  getStateFromPath: stateOfAddress,
};
