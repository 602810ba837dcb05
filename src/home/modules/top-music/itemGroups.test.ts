/*
 * Checks how chart entries are dealt into columns: the sizes, the unbroken order, the folded
 * single column and the empty case.
 */
import { describe, expect, it } from 'vitest';
import { itemGroups } from './itemGroups';

const chart = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('itemGroups', () => {
  it.each([
    { count: 10, columns: 3, sizes: [4, 3, 3] },
    { count: 5, columns: 2, sizes: [3, 2] },
    { count: 4, columns: 2, sizes: [2, 2] },
    { count: 6, columns: 3, sizes: [2, 2, 2] },
    { count: 10, columns: 4, sizes: [3, 3, 2, 2] },
  ])('deals $count entries over $columns columns as $sizes, in order', ({ count, columns, sizes }) => {
    // Ten over 4 columns: ceil(10/4) = 3, ceil(7/3) = 3, ceil(4/2) = 2 and the last takes 2.
    // `expanded` matters in a single column only.
    const groups = itemGroups(chart(count), columns, false);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    expect(groups.flat()).toEqual(chart(count));
  });

  it('shows the first three in one column until expanded, then all', () => {
    expect(itemGroups(chart(10), 1, false)).toEqual([[1, 2, 3]]);
    expect(itemGroups(chart(10), 1, true)).toEqual([chart(10)]);
  });

  it('has no columns for none', () => {
    expect(itemGroups([], 0, true)).toEqual([]);
  });
});
