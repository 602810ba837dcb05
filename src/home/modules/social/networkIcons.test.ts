/*
 * Checks how a station's network value becomes a number and how that number becomes an icon, a
 * letter or an empty button. The icon table is passed in, so the same function is tried with the
 * full table and with an empty one, as before loading.
 */
import { describe, expect, it } from 'vitest';
import { faFacebookF, faWhatsapp } from '@fortawesome/free-brands-svg-icons';
import { BRAND_ICONS } from './brandIcons';
import { loadBrandIcons, networkMark, networkType } from './networkIcons';

describe('networkMark', () => {
  it.each([
    { type: 7, mark: { icon: null, text: 'M' } },
    { type: 4, mark: { icon: null, text: '' } },
    { type: 16, mark: { icon: null, text: '' } },
    { type: Number.NaN, mark: { icon: null, text: '' } },
    { type: 1, mark: { icon: faFacebookF, text: '' } },
    { type: 8, mark: { icon: faWhatsapp, text: '' } },
  ])('type $type', ({ type, mark }) => {
    expect(networkMark(type, BRAND_ICONS)).toEqual(mark);
  });

  it('gives each listed brand number an icon, once the icons are loaded', async () => {
    const icons = await loadBrandIcons();
    for (const type of [1, 2, 3, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15]) {
      // An empty table stands for icons still on their way: the same number has no icon yet.
      expect(networkMark(type, {}).icon).toBeNull();
      expect(networkMark(type, icons).icon).not.toBeNull();
    }
    expect(networkMark(7, {})).toEqual({ icon: null, text: 'M' });
  });
});

describe('networkType', () => {
  it.each([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [null, Number.NaN],
  ])('%j → %d', (value, type) => {
    expect(networkType(value)).toBe(type);
  });
});
