/*
 * Presents the browser's Storage as a FallbackTier that answers null or false where the store
 * throws. The getter is called again inside the try of each operation, so a store that stops
 * working later is handled too.
 */
import type { FallbackTier } from './fallbackTier';
import { fromJsonText, toJsonText } from './jsonText';

/** Each value as its JSON text under the key itself. The getter may throw (storage switched off). */
export function createLocalStorageTier(getStorage: () => Storage): FallbackTier {
  function has(key: string): boolean {
    if (key === '') return false;
    try {
      return getStorage().getItem(key) !== null;
    } catch {
      return false;
    }
  }

  return {
    read(key) {
      if (key === '') return null;
      try {
        return fromJsonText(getStorage().getItem(key));
      } catch {
        return null;
      }
    },
    write(key, value) {
      const text = toJsonText(value);
      if (key === '' || text === null) return false;
      try {
        getStorage().setItem(key, text);
        return true;
      } catch {
        return false;
      }
    },
    has,
    remove(key) {
      // removeItem says nothing about an absent key, so has decides whether there was anything to
      // remove.
      if (!has(key)) return false;
      try {
        getStorage().removeItem(key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
