import { Capacitor } from '@capacitor/core';
import { browserStoreKey } from './storeKeys';

/** Text values kept in the platform keystore. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// On a phone the keystore plugin, loaded on first use so the browser build never fetches it.
const plugin = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

const keystore: SecureStore = {
  get: async (key) => (await plugin()).getItem(key),
  set: async (key, value) => (await plugin()).setItem(key, value),
  remove: async (key) => void (await (await plugin()).removeItem(key)),
};

// In a browser there is no keystore: the plugin's own web form is localStorage under its
// prefix. Kept the same here, without a round trip for the plugin's code before the first frame.

const browserStore: SecureStore = {
  get: async (key) => localStorage.getItem(browserStoreKey(key)),
  set: async (key, value) => localStorage.setItem(browserStoreKey(key), value),
  remove: async (key) => localStorage.removeItem(browserStoreKey(key)),
};

export const secureStore: SecureStore = Capacitor.isNativePlatform() ? keystore : browserStore;
