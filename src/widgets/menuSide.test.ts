import { describe, expect, it } from 'vitest';
import type { PageGeneral } from '@/app/appInfo';
import { menuSideOf } from './menuSide';

describe('menuSideOf', () => {
  it.each([
    ['start', 'start'],
    ['end', 'end'],
    [undefined, 'start'],
    // These raised an error in the menu and left every screen but home out of reach.
    [5, 'start'],
    ['left', 'start'],
    ['END', 'start'],
    [null, 'start'],
  ])('a station side of %j gives %j', (menuSide, side) => {
    const general = (menuSide === undefined ? {} : { menuSide }) as PageGeneral;
    expect(menuSideOf({ page: { general } })).toBe(side);
  });

  it('gives start before the document is there', () => {
    expect(menuSideOf(null)).toBe('start');
  });
});
