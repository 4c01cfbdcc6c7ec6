/*
 * Hands each call straight to AsyncStorage, so order and failures are as that library gives them;
 * no queue or second copy is added.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceStorage } from './types';

export const deviceStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  multiRemove: (keys: readonly string[]) => AsyncStorage.multiRemove(keys),
  // Spreads the keys into a new array, which the caller may change.
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  clear: () => AsyncStorage.clear(),
} satisfies DeviceStorage;
