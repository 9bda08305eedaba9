import AsyncStorage from '@react-native-async-storage/async-storage';

import { registry } from './dependency_injection';
import { Log, failureText } from './log';

/**
 * The device's preference store as the app uses it: every key is loaded into memory once, reads
 * are served from memory, and writes update memory at once and reach the device later without the
 * writer waiting.
 */
export class Prefs {
  private constructor(private readonly values: Map<string, string>) {}

  static async load(): Promise<Prefs> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null) values.set(key, value);
    }
    return new Prefs(values);
  }

  getString(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /**
   * Writes at once to memory; the device's write may be left unawaited. It settles with whether
   * the device took it (a full or failing store does not), and never rejects.
   */
  setString(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return AsyncStorage.setItem(key, value).then(
      () => true,
      (error: unknown) => {
        Log.warn(`Preference write of "${key}" failed: ${failureText(error)}`);
        return false;
      },
    );
  }

  /** A write that is on the device when it settles: for what must outlive a reload at once. */
  async setStringNow(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    await AsyncStorage.setItem(key, value);
  }

  /** The value on the device, which another tab of the web app may have written since loading. */
  async reread(key: string): Promise<string | null> {
    const value = await AsyncStorage.getItem(key);
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return value;
  }

  /** Removes every key, from memory at once and from the device. */
  async clear(): Promise<void> {
    this.values.clear();
    await AsyncStorage.clear();
  }
}

class PrefsLoader {
  loaded: Prefs | null = null;
  readonly prefs: Promise<Prefs> = Prefs.load().then((prefs) => {
    this.loaded = prefs;
    return prefs;
  });
}

function loader(): PrefsLoader {
  return registry.obtain(PrefsLoader, () => new PrefsLoader());
}

/** The one shared store of the run; the first call loads it, every later call gets the same one. */
export function getPrefs(): Promise<Prefs> {
  return loader().prefs;
}

/**
 * The store if it has finished loading, else null. Lets a screen read a stored value for its
 * very first frame instead of flashing its empty state.
 */
export function loadedPrefs(): Prefs | null {
  return loader().loaded;
}
