import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

// The access token is a bearer credential: on phones it lives in the system's secure storage.
const KEY = 'access_token';

export const tokenStore = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (token) => SecureStore.setItemAsync(KEY, token),
  remove: () => SecureStore.deleteItemAsync(KEY),
} satisfies TokenStore;
