/*
 * Checks the shape of generated ids and their zero padding, with Math.random pinned for exact
 * results.
 */
import { describe, expect, it, vi } from 'vitest';
import { generateId } from './generateId';

describe('generateId', () => {
  it('writes three groups of eight lower-case hex digits', () => {
    expect(generateId()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{8}-[0-9a-f]{8}$/);
  });

  // For 0.0001, 0.0001 × 65536 floors to 6, padded to "0006" and written twice per group.
  it.each([
    [0, '00000000-00000000-00000000'],
    [0.99999, 'ffffffff-ffffffff-ffffffff'],
    [0.0001, '00060006-00060006-00060006'],
  ])('keeps leading zeros for random %s', (random, id) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    expect(generateId()).toBe(id);
  });
});
