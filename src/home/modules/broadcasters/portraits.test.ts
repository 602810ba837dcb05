/*
 * Checks how `portraits` turns the station's broadcaster table into a sorted list: the order, the
 * choice of picture, and what becomes of malformed data. The casts to `Broadcaster` let values
 * through that the type forbids but a station can still send.
 */
import { describe, expect, it } from 'vitest';
import { createAssetUrl } from '@/core/helpers/appUrls';
import type { Broadcaster } from '@/app/appInfo';
import { portraits } from './portraits';

/**
 * The address builder gets a fixed base, so the expected picture addresses can be written out in
 * full.
 */
const deps = { assetUrl: createAssetUrl(() => 'https://radio.test/assets/'), placeholder: '/no-image-square.png' };
const broadcaster = (name: string, sequence: number, image?: string): Broadcaster => ({ name, sequence, image });

describe('portraits', () => {
  it('puts the highest sequence first', () => {
    const list = portraits({ 1: broadcaster('Três', 3), 2: broadcaster('Dez', 10), 3: broadcaster('Sete', 7) }, deps);
    expect(list.map((portrait) => portrait.sequence)).toEqual([10, 7, 3]);
  });

  it('keeps equal sequences in the order the record gives them, numeric ids ascending', () => {
    // JavaScript lists whole-number keys in ascending order however the literal is written, here
    // 1, 3, 7, 12. The sort is stable, so A, B and C keep that order behind Top.
    const list = portraits({ 12: broadcaster('C', 5), 3: broadcaster('A', 5), 7: broadcaster('B', 5), 1: broadcaster('Top', 9) }, deps);
    expect(list.map((portrait) => portrait.name)).toEqual(['Top', 'A', 'B', 'C']);
  });

  it('takes the picture from the broadcaster folder, else the app placeholder', () => {
    // The blanks and the leading slash around the file name must not reach the finished address.
    const list = portraits({ 1: broadcaster('Ana', 2, ' /ana.png '), 2: broadcaster('Beto', 1) }, deps);
    expect(list.map((portrait) => portrait.image)).toEqual(['https://radio.test/assets/broadcaster/ana.png', '/no-image-square.png']);
  });

  it('has none without broadcasters', () => {
    expect(portraits(undefined, deps)).toEqual([]);
  });

  // A picture that was no text threw, and took the whole module with it.
  it.each([
    ['a number', 5],
    ['a record', { file: 'ana.png' }],
    ['a record that cannot be printed', { toString: 'x' }],
  ])('draws the placeholder for a picture that is %s', (_name, image) => {
    const list = portraits({ 1: { name: 'Ana', sequence: 1, image: image as unknown as string } }, deps);
    expect(list.map((portrait) => portrait.image)).toEqual(['/no-image-square.png']);
  });

  // Entry 4 is a record and stays, with an empty name and sequence 0, which places it after Caio's
  // 3. The other three entries are dropped whole.
  it('leaves out entries that are no records and reads odd names and positions as none', () => {
    const table = { 1: null, 2: 'Beto', 3: [], 4: { name: { first: 'Ana' }, sequence: { toString: 'x' } }, 5: broadcaster('Caio', 3) };
    const list = portraits(table as unknown as Record<string, Broadcaster>, deps);
    expect(list.map(({ name, sequence }) => ({ name, sequence }))).toEqual([
      { name: 'Caio', sequence: 3 },
      { name: '', sequence: 0 },
    ]);
  });

  // `Object.values` would accept both, splitting the text into letters and the list into its
  // entries, so the table itself has to be a record before it is read.
  it.each([
    ['a text', 'Ana'],
    ['a list', [broadcaster('Ana', 1)]],
  ])('has none when the broadcasters are %s', (_name, table) => {
    expect(portraits(table as unknown as Record<string, Broadcaster>, deps)).toEqual([]);
  });
});
