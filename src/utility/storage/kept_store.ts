import AsyncStorage from '@react-native-async-storage/async-storage';

/** A text to keep, whole or as its pieces in order: a long one is made and written in pieces. */
export type KeptText = string | readonly string[];

/** The whole of a kept text. */
export function wholeText(text: KeptText): string {
  return typeof text === 'string' ? text : text.join('');
}

/** Where the cache's kept answers lie on the device: texts under keys, each call asynchronous. */
export interface KeptStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: KeptText): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** On the device the kept answers share AsyncStorage with the preferences, a text per key. */
export const keptStore: KeptStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, wholeText(value)),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
