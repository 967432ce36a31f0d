import { Preferences } from "@capacitor/preferences";

/** Truth values and integers kept across launches (Capacitor Preferences; localStorage on the web). */
export interface KeyValueStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The raw text storage under the store; Capacitor Preferences in the app. */
export interface TextStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const preferencesStorage: TextStorage = {
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

const INTEGER = /^-?\d+$/;

/** A stored text that is not a value of the type asked for (the store itself was read). */
export class StoredValueError extends TypeError {
  override name = "StoredValueError";
}

/** A stored value of the wrong type is an error, never a silent default. */
export function keyValueStoreOver(storage: TextStorage): KeyValueStore {
  return {
    async getBool(key) {
      const raw = await storage.get(key);
      if (raw === null) return undefined;
      if (raw === "true") return true;
      if (raw === "false") return false;
      throw new StoredValueError(`Stored value of "${key}" is not a truth value`);
    },
    setBool: (key, value) => storage.set(key, value ? "true" : "false"),
    async getInt(key) {
      const raw = await storage.get(key);
      if (raw === null) return undefined;
      // Digits past the safe range would not survive the next write either.
      if (!INTEGER.test(raw) || !Number.isSafeInteger(Number(raw))) {
        throw new StoredValueError(`Stored value of "${key}" is not an integer`);
      }
      return Number(raw);
    },
    async setInt(key, value) {
      if (!Number.isSafeInteger(value)) throw new TypeError(`${value} is not an integer`);
      await storage.set(key, String(value));
    },
    remove: (key) => storage.remove(key),
  };
}

let instance: Promise<KeyValueStore> | undefined;

/** The store, fetched on the first call and shared by every later one. */
export function keyValueStoreInstance(): Promise<KeyValueStore> {
  instance ??= Promise.resolve().then(() => keyValueStoreOver(preferencesStorage));
  return instance;
}
