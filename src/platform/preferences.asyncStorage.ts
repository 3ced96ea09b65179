import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './preferences';

/** One adapter for both targets: AsyncStorage uses localStorage in the browser. */
export const asyncStorageBackend: KeyValueBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
