/*
 * Pins the switch points: with 180 px items, offset 89 gives 179 / 180, item 0, and 90 gives
 * exactly 1.
 */
import { describe, expect, it } from 'vitest';
import { calcCentererdItem } from './calcCentererdItem';

describe('calcCentererdItem', () => {
  it.each([
    // scroll offset, visible width, centred index
    [0, 360, 0],
    [89, 360, 0],
    [90, 360, 1],
    [180, 360, 1],
    [269, 360, 1],
    [720, 360, 4],
    [0, 400, 0],
    [100, 400, 1],
  ])('scrolled %i in a row %i px wide → item %i', (x, w, index) => {
    expect(calcCentererdItem(x, w)).toBe(index);
  });
});
