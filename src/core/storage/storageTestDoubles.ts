// Stand-ins for the platform stores, shared by this folder's tests.
import type { NativeStoragePlugin } from '@/bridge/nativeStorage/definitions';
import type { CookieJar } from './cookieTier';

/** A native store over a map: a get of a missing key fails, as the real plugin does. */
export function memoryNativeStorage(entries: Record<string, unknown> = {}): NativeStoragePlugin & { map: Map<string, unknown> } {
  const map = new Map(Object.entries(entries));
  return {
    map,
    getItem(key, success, failure) {
      if (map.has(key)) success(map.get(key));
      else failure(new Error('ItemNotFound'));
    },
    setItem(key, value, success) {
      map.set(key, value);
      success();
    },
    remove(key, success) {
      map.delete(key);
      success();
    },
  };
}

/** The browser's case: every call fails. */
export function missingNativeStorage(): NativeStoragePlugin {
  const fail = (...args: unknown[]) => (args[args.length - 1] as (error: unknown) => void)(new Error('missing'));
  return { getItem: fail, setItem: fail, remove: fail };
}

/** Local storage in memory; `failSet` makes every write throw what it returns. */
export class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  failSet: (() => unknown) | null = null;
  dropWrites = false;

  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failSet) throw this.failSet();
    if (!this.dropWrites) this.items.set(key, String(value));
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

/** A cookie jar that keeps name and value, drops expired cookies and records every text written. */
export class MemoryCookieJar implements CookieJar {
  readonly jar = new Map<string, string>();
  readonly written: string[] = [];
  blocked = false;

  get cookie(): string {
    return [...this.jar].map(([name, value]) => `${name}=${value}`).join('; ');
  }
  set cookie(text: string) {
    this.written.push(text);
    if (this.blocked) return;
    const [pair = '', ...attributes] = text.split(';');
    const split = pair.indexOf('=');
    const name = pair.slice(0, split).trim();
    const expires = attributes.map((a) => a.trim()).find((a) => a.toLowerCase().startsWith('expires='));
    if (expires && Date.parse(expires.slice('expires='.length)) < Date.parse('2000-01-01')) this.jar.delete(name);
    else this.jar.set(name, pair.slice(split + 1).trim());
  }
}
