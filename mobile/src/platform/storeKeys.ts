// The secure store's keys, apart from the app, so the build's start scripts can name them
// without pulling it in.
export const TOKEN_KEY = 'tolvi_token';
export const LANG_KEY = 'tavelon_lang';
/** The mark the service gave this device; sent with each sign-in, kept over sign-outs. */
export const DEVICE_KEY = 'tavelon_device';

/** A key as the browser's secure store keeps it: in localStorage, under the keystore plugin's prefix. */
export function browserStoreKey(key: string): string {
  return `capacitor-storage_${key}`;
}

/** The home's last snapshot in the private files. */
export const CACHE_FILE = 'home_cache.json';
/** The owner's record of the last answer, so a start without the service can open the home. */
export const OWNER_FILE = 'home_owner.json';
