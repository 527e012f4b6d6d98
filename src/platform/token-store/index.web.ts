import { keyValueStore } from '../key-value-store';
import { ACCESS_TOKEN_KEY, type TokenStore } from './types';

// Browsers have no secure storage of their own; the token stays in the key-value store.
export const tokenStore = {
  read: () => keyValueStore.getItem(ACCESS_TOKEN_KEY),
  write: (token) => keyValueStore.setItem(ACCESS_TOKEN_KEY, token),
  remove: () => keyValueStore.removeItem(ACCESS_TOKEN_KEY),
} satisfies TokenStore;
