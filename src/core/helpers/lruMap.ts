/**
 * A map that keeps only its `capacity` most recently used entries: reading or
 * writing an entry makes it the newest, and a write beyond the capacity drops the oldest.
 */
export function createLruMap<K, V>(capacity: number) {
  const entries = new Map<K, V>();

  return {
    get(key: K): V | undefined {
      if (!entries.has(key)) return undefined;
      const value = entries.get(key) as V;
      // Map keeps insertion order, so moving an entry to the end makes it the newest.
      entries.delete(key);
      entries.set(key, value);
      return value;
    },
    has(key: K): boolean {
      return entries.has(key);
    },
    set(key: K, value: V): void {
      entries.delete(key);
      entries.set(key, value);
      if (entries.size > capacity) entries.delete(entries.keys().next().value as K);
    },
    delete(key: K): boolean {
      return entries.delete(key);
    },
    get size(): number {
      return entries.size;
    },
  };
}

export type LruMap<K, V> = ReturnType<typeof createLruMap<K, V>>;
