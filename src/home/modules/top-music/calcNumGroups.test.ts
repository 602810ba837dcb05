/*
 * Checks the column count for a chart: a table of single cases, then two properties over whole
 * ranges of entry counts and window widths.
 */
import { describe, expect, it } from 'vitest';
import { calcNumGroups, windowWidthStep } from './calcNumGroups';

describe('calcNumGroups', () => {
  it.each([
    // entries, window width, columns
    [0, 1920, 0],
    [1, 1920, 1],
    [3, 1920, 1],
    [4, 500, 1],
    [10, 699, 1],
    [10, 700, 2],
    [10, 999, 2],
    [10, 1000, 3],
    [10, 1200, 3],
    [10, 1201, 2],
    [10, 1349, 2],
    [10, 1350, 3],
    [10, 1799, 3],
    [10, 1800, 4],
    [4, 1800, 2],
    [5, 1800, 2],
    [6, 1280, 2],
    [6, 1000, 3],
    [7, 1920, 3],
    [8, 1920, 4],
  ])('%i entries at %i px → %i columns', (count, width, columns) => {
    // Seven entries at 1920 px: the width allows 4 and half of 7 rounds to 4, but 7 is under 8, so
    // one column goes and 3 remain.
    expect(calcNumGroups(count, width)).toBe(columns);
  });

  it('leaves every column at least two entries', () => {
    for (let count = 4; count <= 20; count++) {
      for (const width of [360, 700, 1000, 1280, 1350, 1800, 2560]) {
        expect(count / calcNumGroups(count, width)).toBeGreaterThanOrEqual(2);
      }
    }
  });

  it('gives every window width the columns its width step gives', () => {
    // Stands in for the media query by reading the pixels back out of its text.
    const widthOf = (query: string) => Number(/min-width: (\d+)px/.exec(query)?.[1]);
    for (let width = 300; width <= 2000; width++) {
      const step = windowWidthStep((query) => width >= widthOf(query));
      for (const count of [4, 6, 10]) expect(calcNumGroups(count, step), `${count} entries at ${width} px`).toBe(calcNumGroups(count, width));
    }
  });
});
