/*
 * Checks the path from a colour code to the page: parsing, palette lookup, the choice of primary
 * and secondary, the variable map, and the classes and inline properties set on elements. Expected
 * colours come mostly from the same palette functions the code uses, so the cases pin which shade
 * is chosen rather than its hex value. A changed hue or lightness passes as long as the order and
 * contrast checks hold. The applyTheme cases need an environment that provides `document`.
 */
import { describe, expect, it } from 'vitest';
import { COLOR_FAMILIES, paletteColor, parseColorCode, type ColorFamily, type Shade } from './palette';
import { contrastColor, contrastRatio, toHex } from './colorMath';
import { stationColors, themeVariables } from './themeColors';
import { applyTheme } from './applyTheme';

const families = Object.keys(COLOR_FAMILIES) as ColorFamily[];
const shades: Shade[] = [1, 2, 3, 4, 5];

describe('palette', () => {
  // Codes are trimmed and lowercased before matching, so the second one parses. `c-xyz-3` fits the
  // pattern but names no family; the last three fail the pattern itself.
  it.each([
    ['c-aqu-3', { family: 'aqu', shade: 3 }],
    [' C-GRA-5 ', { family: 'gra', shade: 5 }],
    ['c-xyz-3', undefined],
    ['c-aqu-6', undefined],
    ['aqu-3', undefined],
    ['', undefined],
  ])('reads %j', (code, expected) => {
    expect(parseColorCode(code)).toEqual(expected);
  });

  it('runs every family from light to deep, each colour with a readable contrast colour', () => {
    for (const family of families) {
      const colours = shades.map((shade) => paletteColor({ family, shade }));
      const sums = colours.map(({ r, g, b }) => r + g + b);
      // The copy matters: sort works in place, so without it the array would be compared with
      // itself.
      expect(sums).toEqual([...sums].sort((a, b) => b - a));
      for (const colour of colours) expect(contrastRatio(colour, contrastColor(colour))).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('stationColors', () => {
  it('uses the base as primary on a light page and a deeper secondary', () => {
    const colors = stationColors({ theme: 'light', base: 'c-blu-3' });
    expect(colors.dark).toBe(false);
    expect(colors.primary).toEqual(colors.base);
    // Shade 3 goes two deeper, to 5. Shades 4 and 5 would go two lighter instead.
    expect(colors.secondary).toEqual(paletteColor({ family: 'blu', shade: 5 }));
  });

  it('moves primary and secondary towards the light end on a dark page', () => {
    const colors = stationColors({ theme: 'dark', base: 'c-blu-3' });
    expect(colors.dark).toBe(true);
    // From shade 3, the primary moves one step to 2 and the secondary two steps to 1.
    expect(colors.primary).toEqual(paletteColor({ family: 'blu', shade: 2 }));
    expect(colors.secondary).toEqual(paletteColor({ family: 'blu', shade: 1 }));
  });

  it('falls back to the default colour for a code outside the palette', () => {
    expect(stationColors({ theme: 'light', base: 'c-zzz-9' })).toEqual(stationColors({ theme: 'light', base: 'c-aqu-3' }));
  });
});

describe('themeVariables', () => {
  it('gives each colour as code and components, the control kit its own, and the icon', () => {
    const colors = stationColors({ theme: 'light', base: 'c-aqu-3' });
    const vars = themeVariables(colors, '/icon-mini.png');
    const { r, g, b } = colors.base;
    expect(vars['--app-base']).toBe(toHex(colors.base));
    expect(vars['--app-base-rgb']).toBe(`${r}, ${g}, ${b}`);
    expect(vars['--ion-color-primary']).toBe(toHex(colors.primary));
    expect(vars['--ion-color-primary-contrast']).toBe(toHex(contrastColor(colors.primary)));
    for (const name of ['--app-base-contrast-rgb', '--app-secondary-rgb', '--ion-color-secondary-shade', '--ion-color-primary-tint']) {
      expect(vars[name]).toBeTruthy();
    }
    // JSON.stringify supplies the quotes inside `url(...)`.
    expect(vars['--app-station-icon']).toBe('url("/icon-mini.png")');
  });
});

describe('applyTheme', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ])('marks a %s theme on the page and the app element', (theme, dark) => {
    // New elements for each case, so a class set by the dark run cannot reach the light one.
    const root = document.createElement('html');
    const app = document.createElement('div');
    applyTheme({ root, app }, { theme, base: 'c-red-2' }, '/icon.png');
    expect(app.classList.contains('app--theme-dark')).toBe(dark);
    expect(root.classList.contains('ion-palette-dark')).toBe(dark);
    // For c-red-2 this is shade 1 on the dark page and shade 2 on the light one.
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe(toHex(stationColors({ theme, base: 'c-red-2' }).primary));
  });
});
