import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the cache's kept answers lie on the device: texts under keys, each call asynchronous. */
export interface KeptStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** On the device the kept answers share AsyncStorage with the preferences. */
export const keptStore: KeptStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
