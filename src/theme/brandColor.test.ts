/*
 * Checks that a hex colour is read correctly and that the shades made from it stay readable on the
 * light and dark pages. The cases call the parser, the shade maker and the build warning directly,
 * and measure the results with the same contrast function the theme code uses.
 */
import { describe, expect, it } from 'vitest';
import { brandColourWarning, brandShades, DARK_PAGE, TEXT_CONTRAST } from './brandColor';
import { contrastColor, contrastRatio, parseHexColor, toHex, WHITE } from './colorMath';
import { stationColors } from './themeColors';

describe("a station's own colour", () => {
  it.each([
    ['#e4007c', { r: 228, g: 0, b: 124 }],
    [' #E07 ', { r: 238, g: 0, b: 119 }],
    ['#e4007', undefined],
    ['e4007c', undefined],
    ['c-aqu-3', undefined],
  ])('reads %j', (code, rgb) => {
    // Input is trimmed and short codes have each digit doubled, so " #E07 " becomes EE0077, or
    // 238, 0, 119.
    expect(parseHexColor(code)).toEqual(rgb);
  });

  // From pale to deep, saturated and grey: each keeps its own value as the base, and every text drawn
  // with its shades reads at 4.5:1 on its page, and on the shades themselves.
  it.each(['#ffd400', '#e4007c', '#0f5c8c', '#777777', '#fafafa', '#101820', '#00ff66'])('%s keeps readable text on both pages', (code) => {
    const base = parseHexColor(code)!;
    for (const dark of [false, true]) {
      const shades = brandShades(base, dark);
      expect(shades.base).toEqual(base);
      expect(contrastRatio(shades.primary, dark ? DARK_PAGE : WHITE)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
      // The contrasts of white and black against one colour multiply to 21, so the better is at
      // least about 4.58.
      for (const fill of [shades.base, shades.primary, shades.secondary])
        expect(contrastRatio(fill, contrastColor(fill))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    }
  });

  it('takes a colour that reads on the page as it is for text, and the theme from it', () => {
    const colors = stationColors({ theme: 'light', base: '#0f5c8c' });
    expect([toHex(colors.base), toHex(colors.primary)]).toEqual(['#0f5c8c', '#0f5c8c']);
    expect(brandColourWarning(colors.base, false)).toBeUndefined();
  });

  it('warns of a colour too pale for text on the light page, naming what the app draws instead', () => {
    const yellow = parseHexColor('#ffd400')!;
    const { primary } = brandShades(yellow, false);
    expect(brandColourWarning(yellow, false)).toBe(
      `the colour #ffd400 reads at 1.4:1 on the light page, under the 4.5:1 that text needs: the app draws its text and icons there in ${toHex(primary)} ` +
        `(${contrastRatio(primary, WHITE).toFixed(1)}:1) and keeps #ffd400 for fills, with black text on them`,
    );
    // On the dark page the ratio is taken from one shade lighter: this colour's lightness of about
    // 9% is nearest shade 5, so shade 4 is measured.
    expect(brandColourWarning(parseHexColor('#101820')!, true)).toMatch(/^the colour #101820's lighter shade reads at .* on the dark page/);
  });
});
