/*
 * Checks the easing strings planned for rotating layers, where each stop is a percentage of the
 * whole cycle rounded to four decimals.
 */
import { describe, expect, it } from 'vitest';
import { layerTurns } from './rotationTiming';

describe('layerTurns', () => {
  it('shows two 7 s items in turn, each fading in over the 0.3 s before its turn', () => {
    // The first fade starts at 7000 - 300 = 6700 ms, and 6700 / 14000 is 47.8571%.
    expect(layerTurns([{ displayMs: 7000 }, { displayMs: 7000 }])).toEqual([
      { cycleS: 14, visibility: 'linear(1 0%, 1 47.8571%, 0 50%, 0 97.8571%, 1 100%)', slide: null },
      { cycleS: 14, visibility: 'linear(0 0%, 0 47.8571%, 1 50%, 1 97.8571%, 0 100%)', slide: null },
    ]);
  });

  it('slides a long value after its wait within its own turn, and sets it back once it is faded out', () => {
    // A 60 px overflow: 1.8 s of travel between two waits of 2.6 s, 7 s in all; it is the second item.
    const [, second] = layerTurns([{ displayMs: 7000 }, { displayMs: 7000, slide: { delayS: 2.6, durationS: 1.8 } }]);
    // Its turn starts at 7000 ms, so the slide runs from 9600 ms (68.5714%) to 11400 ms
    // (81.4286%).
    expect(second.slide).toBe('linear(0 0%, 0 68.5714%, 1 81.4286%, 1 100%, 0 100%)');
  });

  it('gives a longer item its longer share of the cycle', () => {
    const [first, second] = layerTurns([{ displayMs: 10000, slide: { delayS: 2, durationS: 6 } }, { displayMs: 7000 }]);
    expect(first.cycleS).toBe(17);
    // Of 17 s, the wait ends at 2 s (11.7647%), the travel at 8 s (47.0588%) and the turn at 10 s
    // (58.8235%).
    expect(first.slide).toBe('linear(0 0%, 0 11.7647%, 1 47.0588%, 1 58.8235%, 0 58.8235%, 0 100%)');
    expect(second.visibility).toBe('linear(0 0%, 0 57.0588%, 1 58.8235%, 1 98.2353%, 0 100%)');
  });
});
