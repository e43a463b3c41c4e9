import { PlatformSlot, isNativePlatform } from './runtime';

/** The app's persistent key-value store (one per installation). */
export interface KeyValueStore {
  /** The integer under `key`; null when nothing is stored or the stored text is not an integer. */
  getInt(key: string): Promise<number | null>;
  /** Stores an integer; rejects anything that is not one. */
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Integers are kept as decimal text; this reads them back and refuses anything else. */
export function parseStoredInt(text: string | null): number | null {
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Everything is stored as text; the integer methods sit on top of the text ones. */
abstract class TextKeyValueStore implements KeyValueStore {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  async getInt(key: string): Promise<number | null> {
    return parseStoredInt(await this.getString(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}" takes an integer, got ${value}`);
    await this.setString(key, String(value));
  }
}

/** On the phone the plugin's native store; in the browser the same plugin keeps local storage. */
export class CapacitorKeyValueStore extends TextKeyValueStore {
  async getString(key: string): Promise<string | null> {
    const { Preferences } = await import('@capacitor/preferences');
    return (await Preferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const { Preferences } = await import('@capacitor/preferences');
    await Preferences.remove({ key });
  }
}

/** The local-storage key under which the browser keeps `key`: the one the plugin uses there. */
export function browserStorageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}

/**
 * In the browser, local storage under the same keys the plugin uses there, read without
 * loading the plugin's web code first (the shell reads the store before its first paint).
 */
export class BrowserKeyValueStore extends TextKeyValueStore {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(browserStorageKey(key));
  }

  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(browserStorageKey(key), value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(browserStorageKey(key));
  }
}

/** An in-memory store; `values` holds what was stored, as text, for tests to read and seed. */
export class FakeKeyValueStore extends TextKeyValueStore {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const keyValueStoreSlot = new PlatformSlot<KeyValueStore>(() =>
  isNativePlatform() ? new CapacitorKeyValueStore() : new BrowserKeyValueStore(),
);

export const keyValueStore: KeyValueStore = {
  getInt: (key) => keyValueStoreSlot.get().getInt(key),
  setInt: (key, value) => keyValueStoreSlot.get().setInt(key, value),
  getString: (key) => keyValueStoreSlot.get().getString(key),
  setString: (key, value) => keyValueStoreSlot.get().setString(key, value),
  remove: (key) => keyValueStoreSlot.get().remove(key),
};
