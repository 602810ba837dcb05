/*
 * Gives the app one asynchronous key-value store over three possible places. An operation asks the
 * native plugin first and goes on to a web tier when that answers ok: false. The web tier is
 * chosen on first need by probing local storage, and the layer then keeps its choice. The shared
 * layer at the end is built from the real plugin, window and document, so importers of its
 * functions use the same choice.
 */
import type { NativeStoragePlugin } from '@/bridge/nativeStorage/definitions';
import { bridgePlugins } from '@/bridge';
import { AppConfig } from '@/app/AppConfig';
import type { FallbackTier } from './fallbackTier';
import { createCookieTier, type CookieJar } from './cookieTier';
import { createLocalStorageTier } from './localStorageTier';
import { probeLocalStorage } from './localStorageProbe';
import { nativeGet, nativeRemove, nativeSet } from './nativeTier';

export interface PersistentStorageDeps {
  /**
   * These are getters so that building the layer, and thus importing this module, touches neither
   * the bridge nor the browser stores.
   */
  native: () => NativeStoragePlugin;
  /** May throw where the browser has local storage switched off. */
  localStorage: () => Storage;
  cookies: () => CookieJar;
  cookiePath: () => string;
}

export interface PersistentStorage {
  storageGet<T>(key: string): Promise<T | null>;
  storageGet<T>(key: string, defaultValue: T): Promise<T>;
  storageSet(key: string, value: unknown): Promise<boolean>;
  storageRemove(key: string): Promise<boolean>;
}

/** Native store first, then local storage when usable, else cookies; no call ever rejects. */
export function createPersistentStorage(deps: PersistentStorageDeps): PersistentStorage {
  const local = createLocalStorageTier(deps.localStorage);
  const cookies = createCookieTier(deps.cookies, deps.cookiePath);
  let localUsable: boolean | undefined;

  function fallback(): FallbackTier {
    // A false result is remembered too, so the probe does not run again and later calls stay with
    // cookies.
    localUsable ??= probeLocalStorage(deps.localStorage);
    return localUsable ? local : cookies;
  }

  async function storageGet(key: string, defaultValue: unknown = null): Promise<unknown> {
    const native = await nativeGet(deps.native(), key);
    if (native.ok) return native.value;
    const value = fallback().read(key);
    // Just null gives way to the default; a stored false, 0 or empty text is returned.
    return value === null ? defaultValue : value;
  }

  async function storageSet(key: string, value: unknown): Promise<boolean> {
    const native = await nativeSet(deps.native(), key, value);
    return native.ok || fallback().write(key, value);
  }

  async function storageRemove(key: string): Promise<boolean> {
    const native = await nativeRemove(deps.native(), key);
    return native.ok || fallback().remove(key);
  }

  // The cast restores the two overloads, which the single implementation typed with unknown does
  // not carry.
  return { storageGet: storageGet as PersistentStorage['storageGet'], storageSet, storageRemove };
}

export const persistentStorage: PersistentStorage = createPersistentStorage({
  native: () => bridgePlugins().nativeStorage,
  localStorage: () => window.localStorage,
  cookies: () => document,
  cookiePath: () => AppConfig.APP_SCOPE,
});

/**
 * The functions work through closures and not this, so they can be taken off the object.
 */
export const storageGet: PersistentStorage['storageGet'] = persistentStorage.storageGet;
export const storageSet = persistentStorage.storageSet;
export const storageRemove = persistentStorage.storageRemove;
