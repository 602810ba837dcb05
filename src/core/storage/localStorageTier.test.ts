/*
 * Checks the local storage tier against an in-memory store: how stored texts become values, and
 * that a failing store gives null or false instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { createLocalStorageTier } from './localStorageTier';
import { MemoryStorage } from './storageTestDoubles';

describe('local storage tier', () => {
  it.each([
    { stored: undefined, value: null },
    { stored: '', value: null },
    { stored: '{broken', value: null },
    { stored: 'null', value: null },
    { stored: '[]', value: [] },
  ])('reads the text $stored as $value', ({ stored, value }) => {
    const storage = new MemoryStorage();
    // An undefined text leaves the key absent, a different case from a stored empty text, though
    // both read as null.
    if (stored !== undefined) storage.items.set('k', stored);
    expect(createLocalStorageTier(() => storage).read('k')).toEqual(value);
  });

  it('answers with failures when the store throws', () => {
    // The getter itself throws here, so each method has to call it inside its own try.
    const local = createLocalStorageTier(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect([local.read('k'), local.write('k', 1), local.has('k'), local.remove('k')]).toEqual([null, false, false, false]);
  });

  it('answers false for a write over quota', () => {
    const storage = new MemoryStorage();
    storage.failSet = () => new DOMException('full', 'QuotaExceededError');
    expect(createLocalStorageTier(() => storage).write('k', 'v')).toBe(false);
  });
});
