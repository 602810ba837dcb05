/*
 * Checks that both bounds can be drawn, using a fixed random source.
 */
import { describe, expect, it } from 'vitest';
import { randomDelay } from './randomDelay';

describe('randomDelay', () => {
  // The last row: floor(0.5 × 901) is 450, plus 100 gives 550.
  it.each([
    { random: 0, min: 100, max: 500, delay: 100 },
    { random: 0.9999999, min: 100, max: 500, delay: 500 },
    { random: 0.5, min: 100, max: 1000, delay: 550 },
  ])('draws $delay ms from $min–$max for $random', ({ random, min, max, delay }) => {
    expect(randomDelay(min, max, () => random)).toBe(delay);
  });
});
