import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../../core/routes';

/** Phones open no screen from an address: their back button and gestures move the stack. */
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
