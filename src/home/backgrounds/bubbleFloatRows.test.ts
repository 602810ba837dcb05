/*
 * Guards the fixed bubble table: its length, its share of sway directions, the range of its
 * numeric columns and its first and last rows.
 */
import { describe, expect, it } from 'vitest';
import { BUBBLE_FLOAT_ROWS, type BubbleFloatRow } from './bubbleFloatRows';

/**
 * Column, lowest and highest value, both allowed.
 */
const RANGES: [keyof BubbleFloatRow, number, number][] = [
  ['left', 0, 96],
  ['diameter', 1, 10],
  ['rise', 6, 12],
  ['sway', 4, 6],
  ['riseDelay', 0, 4],
  ['swayDelay', 0, 4],
];

describe('BubbleFloat rows', () => {
  it('holds 50 rows, 17 of them swaying left-to-right first', () => {
    expect(BUBBLE_FLOAT_ROWS).toHaveLength(50);
    expect(BUBBLE_FLOAT_ROWS.filter((row) => row.leftToRight)).toHaveLength(17);
  });

  it.each(RANGES)('keeps every %s within %d..%d', (column, min, max) => {
    for (const row of BUBBLE_FLOAT_ROWS) {
      expect(row[column]).toBeGreaterThanOrEqual(min);
      expect(row[column]).toBeLessThanOrEqual(max);
    }
  });

  it('starts and ends with the two rows every station knows', () => {
    // Comparing a whole row also pins the order of the columns: swapped delays would show as
    // riseDelay 4 and swayDelay 2.
    expect(BUBBLE_FLOAT_ROWS[0]).toEqual({ left: 18, diameter: 4, rise: 6, sway: 4, riseDelay: 2, swayDelay: 4, leftToRight: true });
    expect(BUBBLE_FLOAT_ROWS[49]).toEqual({ left: 43, diameter: 10, rise: 7, sway: 5, riseDelay: 1, swayDelay: 0, leftToRight: true });
  });
});
