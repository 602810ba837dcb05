/*
 * Checks that chart rows get distinct keys whatever their ids are, and that a cover folder of the
 * wrong type stays out of the address.
 */
import { describe, expect, it } from 'vitest';
import { chartRows } from './chartRows';

describe('chartRows', () => {
  // An id that `String()` refuses threw, and took the chart away.
  it('keys every row by its place, with the id when it is a text or number', () => {
    const rows = chartRows(
      [{ id: 7, name: 'A' }, { id: { toString: 'x', valueOf: 'y' }, name: 'B' }, { id: 'c', name: 'C' }, { name: 'D' }],
      'https://radio.test/covers/',
      '/no-image-square.png',
    );
    // The index leads each key, so the two rows without a usable id still differ: `1:` and `3:`.
    expect(rows.map((row) => [row.key, row.name])).toEqual([
      ['0:7', 'A'],
      ['1:', 'B'],
      ['2:c', 'C'],
      ['3:', 'D'],
    ]);
  });

  it('joins no cover folder that is not a text', () => {
    const [row] = chartRows([{ thumbnail: 'a.png' }], { toString: 'x' } as unknown as string, '/p.png');
    expect(row.cover).toBe('a.png');
  });
});
