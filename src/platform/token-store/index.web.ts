import { STORAGE_KEYS } from '../../net/storage-keys';
import { keyValueStore } from '../key-value-store';
import type { TokenStore } from './types';

// Browsers have no secure storage of their own; the token stays in the key-value store.
export const tokenStore = {
  read: () => keyValueStore.getItem(STORAGE_KEYS.accessToken),
  write: (token) => keyValueStore.setItem(STORAGE_KEYS.accessToken, token),
  remove: () => keyValueStore.removeItem(STORAGE_KEYS.accessToken),
} satisfies TokenStore;
