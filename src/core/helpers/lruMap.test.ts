/*
 * Checks the eviction order of the bounded map and how it treats null values and repeated writes.
 */
import { describe, expect, it } from 'vitest';
import { createLruMap } from './lruMap';

describe('createLruMap', () => {
  it('drops the least recently used entry once full, where a read counts as a use', () => {
    const lru = createLruMap<string, number>(2);
    lru.set('a', 1);
    lru.set('b', 2);
    // This read moves "a" behind "b", so writing "c" drops "b".
    expect(lru.get('a')).toBe(1);
    lru.set('c', 3);
    expect([lru.has('a'), lru.has('b'), lru.has('c'), lru.size]).toEqual([true, false, true, 2]);
  });

  it('tells a stored null from a missing entry, and rewrites an entry without growing', () => {
    const lru = createLruMap<string, number | null>(2);
    lru.set('a', null);
    // A rewrite removes the old entry first, so the size stays 1 and "b" still fits.
    lru.set('a', 1);
    lru.set('b', null);
    expect([lru.get('a'), lru.get('b'), lru.get('x'), lru.size]).toEqual([1, null, undefined, 2]);
    expect(lru.delete('a')).toBe(true);
    expect(lru.size).toBe(1);
  });
});
