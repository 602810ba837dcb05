/*
 * Drives the storage layer through its get, set and remove. The native plugin is asked first; when
 * it fails, a probe decides whether local storage or cookies answer. Most checks pair the resolved
 * value with what the in-memory doubles recorded, so a right answer from the wrong tier still
 * fails. The default native double fails each call, which sends a test to the web tiers unless it
 * passes a native store of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPersistentStorage, type PersistentStorageDeps } from './persistentStorage';
import { PROBE_KEY } from './localStorageProbe';
import { COOKIE_KEEP_UNTIL } from './cookieTier';
import { MemoryCookieJar, MemoryStorage, memoryNativeStorage, missingNativeStorage } from './storageTestDoubles';

/**
 * The probe's quota check matches neither this name nor its legacy code, 18, so the store counts
 * as switched off even when it holds items.
 */
function securityError(): DOMException {
  return new DOMException('The operation is insecure.', 'SecurityError');
}

/**
 * The returned `storage` is the default store even when `options.storage` replaces it in the
 * layer; a test that passes its own must check that one instead.
 */
function setup(options: { native?: PersistentStorageDeps['native']; storage?: () => Storage } = {}) {
  const storage = new MemoryStorage();
  const jar = new MemoryCookieJar();
  const layer = createPersistentStorage({
    native: options.native ?? (() => missingNativeStorage()),
    localStorage: options.storage ?? (() => storage),
    cookies: () => jar,
    cookiePath: () => '/radio/',
  });
  return { layer, storage, jar };
}

/**
 * Mostly falsy values, to catch a default applied for falsiness instead of absence. Null and
 * undefined are left out because the tiers differ on them: native passes both through, while the
 * web tiers give the default for null and refuse undefined.
 */
const storedValues: Array<[string, unknown]> = [
  ['false', false],
  ['0', 0],
  ['empty text', ''],
  ['empty list', []],
  ['record', { name: 'Ana', email: null }],
];

describe('native tier', () => {
  it.each([...storedValues, ['null', null] as [string, unknown], ['undefined', undefined] as [string, unknown]])(
    'passes a stored %s through without applying the default',
    async (_label, value) => {
      // An entry holding undefined still makes the double's `map.has` true, so the plugin reports
      // success; that is what separates it from a missing key.
      const { layer, storage } = setup({ native: () => memoryNativeStorage({ key: value }) });
      await expect(layer.storageGet('key', 'default')).resolves.toEqual(value);
      expect(storage.items.size).toBe(0);
    },
  );

  it('stores and removes there, leaving the web tiers alone', async () => {
    const native = memoryNativeStorage();
    const { layer, storage, jar } = setup({ native: () => native });
    await expect(layer.storageSet('config.push', true)).resolves.toBe(true);
    // The plugin receives the boolean itself, not the JSON text 'true' that the web tiers keep.
    expect(native.map.get('config.push')).toBe(true);
    await expect(layer.storageRemove('config.push')).resolves.toBe(true);
    expect(native.map.has('config.push')).toBe(false);
    // Neither count can be negative, so a sum of zero means both tiers are untouched.
    expect(storage.items.size + jar.written.length).toBe(0);
  });

  it('falls through when the plugin throws instead of answering', async () => {
    // These methods throw synchronously and call neither callback, so a layer that waited for the
    // failure callback alone would reject or hang.
    const throwing = {
      getItem: () => {
        throw new Error('bridge gone');
      },
      setItem: () => {
        throw new Error('bridge gone');
      },
      remove: () => {
        throw new Error('bridge gone');
      },
    };
    const { layer, storage } = setup({ native: () => throwing });
    await expect(layer.storageSet('config.push', true)).resolves.toBe(true);
    expect(storage.items.get('config.push')).toBe('true');
    // The default is the opposite of the stored value, so true can come only from the store.
    await expect(layer.storageGet('config.push', false)).resolves.toBe(true);
  });
});

// The same rules hold whichever web tier answers.
describe.each([
  { tier: 'local storage', unusable: false },
  { tier: 'cookies', unusable: true },
])('$tier tier', ({ unusable }) => {
  // Builds a layer whose native tier fails, leaving the web tier to be picked by `unusable`.
  function fallbackSetup() {
    const storage = new MemoryStorage();
    const context = setup({
      storage: () => {
        // The getter itself throws, as reading `localStorage` does in a browser that denies it, so
        // the probe never gets a store object.
        if (unusable) throw securityError();
        return storage;
      },
    });
    // `storage` comes after the spread so that it replaces the default store with the one the
    // layer was given.
    return { ...context, storage };
  }

  it('yields the default, or null without one, for a key never written', async () => {
    const { layer } = fallbackSetup();
    await expect(layer.storageGet('page-data.music-requests', [])).resolves.toEqual([]);
    await expect(layer.storageGet('page-data.music-requests')).resolves.toBeNull();
  });

  it.each(storedValues)('yields a stored %s as stored', async (_label, value) => {
    const { layer } = fallbackSetup();
    await expect(layer.storageSet('key', value)).resolves.toBe(true);
    await expect(layer.storageGet('key', 'default')).resolves.toEqual(value);
  });

  // Unlike the native tier, a web tier treats a stored null as no value.
  it('yields the default for a stored null', async () => {
    const { layer } = fallbackSetup();
    await layer.storageSet('key', null);
    await expect(layer.storageGet('key', 'default')).resolves.toBe('default');
  });

  it('removes a stored key, and answers false for one that is not there', async () => {
    const { layer } = fallbackSetup();
    await layer.storageSet('chat::token', 'abc');
    await expect(layer.storageRemove('chat::token')).resolves.toBe(true);
    await expect(layer.storageGet('chat::token', 'gone')).resolves.toBe('gone');
    // The first removal took the key, so the same call now finds nothing and answers false.
    await expect(layer.storageRemove('chat::token')).resolves.toBe(false);
  });

  it('refuses the empty key and values without a JSON text', async () => {
    const { layer } = fallbackSetup();
    await expect(layer.storageSet('', 1)).resolves.toBe(false);
    // JSON.stringify gives undefined for undefined and throws for a bigint; both must end as a
    // resolved false, not as a rejection.
    await expect(layer.storageSet('key', undefined)).resolves.toBe(false);
    await expect(layer.storageSet('key', 10n)).resolves.toBe(false);
  });
});

describe('where values land', () => {
  it('keeps the JSON text under the key itself in local storage', async () => {
    const { layer, storage, jar } = setup();
    await layer.storageSet('config.autoPlay', true);
    await layer.storageSet('page-data.form-default', { name: 'Zé' });
    expect(storage.items.get('config.autoPlay')).toBe('true');
    expect(storage.items.get('page-data.form-default')).toBe('{"name":"Zé"}');
    expect(jar.written).toEqual([]);
  });

  it('writes one encoded cookie on the app path when local storage is off', async () => {
    const { layer, jar } = setup({
      storage: () => {
        throw securityError();
      },
    });
    await layer.storageSet('chat::identifier', 'a b;c');
    // The value is turned into JSON first, then percent-encoded: a b;c gains quotes, which become
    // %22, the space %20 and the semicolon %3B. A raw semicolon would end the cookie's value
    // early. The key is encoded too, each colon as %3A.
    expect(jar.written).toEqual([`chat%3A%3Aidentifier=%22a%20b%3Bc%22; expires=${COOKIE_KEEP_UNTIL}; SameSite=Strict; path=/radio/`]);
    await expect(layer.storageGet('chat::identifier')).resolves.toBe('a b;c');
  });
});

describe('local storage probe', () => {
  // Fills the map directly because `setItem` throws once `failSet` is set. The items hold JSON
  // text, so held-0 reads back as the number 0.
  function quotaStorage(held: number, error: () => unknown) {
    const storage = new MemoryStorage();
    for (let i = 0; i < held; i++) storage.items.set(`held-${i}`, JSON.stringify(i));
    storage.failSet = error;
    return storage;
  }

  it.each([
    { when: 'a quota error on a store holding items', held: 1, error: () => new DOMException('full', 'QuotaExceededError'), usable: true },
    { when: 'the older quota name on a store holding items', held: 2, error: () => new DOMException('full', 'NS_ERROR_DOM_QUOTA_REACHED'), usable: true },
    { when: 'a quota error on an empty store', held: 0, error: () => new DOMException('full', 'QuotaExceededError'), usable: false },
    { when: 'a security error', held: 1, error: securityError, usable: false },
    {
      when: 'a plain error that only looks like quota',
      held: 1,
      // Name and code both match, but this is not a DOMException, so the probe's instanceof check
      // turns it down.
      error: () => Object.assign(new Error('full'), { name: 'QuotaExceededError', code: 22 }),
      usable: false,
    },
  ])('with $when the tier usable is $usable', async ({ held, error, usable }) => {
    const storage = quotaStorage(held, error);
    const { layer, jar } = setup({ storage: () => storage });
    // The answer is the reverse of `usable`: a full local storage stays the chosen tier and
    // refuses the write, while an unusable one lets the cookie take it.
    await expect(layer.storageSet('config.push', true)).resolves.toBe(!usable);
    // A full store keeps serving reads and refuses writes; it never hands over to cookies.
    expect(jar.written.length).toBe(usable ? 0 : 1);
    if (usable) await expect(layer.storageGet('held-0', 'none')).resolves.toBe(0);
  });

  it('counts a store that silently drops writes as unusable', async () => {
    const storage = new MemoryStorage();
    // Nothing throws here; the probe notices only because reading its key back gives null instead
    // of the test value.
    storage.dropWrites = true;
    const { layer, jar } = setup({ storage: () => storage });
    await layer.storageSet('config.push', true);
    expect(jar.written).toHaveLength(1);
  });

  it('runs once and leaves no test key behind', async () => {
    const storage = new MemoryStorage();
    // The spy still calls the real method, and must be in place before the layer's first call,
    // which may run the probe.
    const setItem = vi.spyOn(storage, 'setItem');
    const { layer } = setup({ storage: () => storage });
    await layer.storageGet('a');
    await layer.storageSet('b', 1);
    await layer.storageRemove('b');
    // Filtering by key leaves out the ordinary write of 'b', so three operations must show a
    // single probe write.
    expect(setItem.mock.calls.filter(([key]) => key === PROBE_KEY)).toHaveLength(1);
    expect(storage.items.has(PROBE_KEY)).toBe(false);
  });
});
