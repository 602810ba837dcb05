import { hslToRgb, type Rgb } from './colorMath.ts';

/**
 * The station colour codes: "c-" + family + "-" + shade, e.g. "c-aqu-3".
 * Each family is one hue at one saturation; shade 1 is the lightest and 5 the
 * deepest. Shade 3 is the family's middle colour, the usual station base.
 * `darker` lowers a bright hue's lightness so that its middle shade still carries white text.
 */
export type ColorFamily = 'aqu' | 'blu' | 'gre' | 'red' | 'ora' | 'pur' | 'pin' | 'yel' | 'gra';

interface FamilyTone {
  hue: number;
  saturation: number;
  darker?: number;
}

export const COLOR_FAMILIES: Record<ColorFamily, FamilyTone> = {
  aqu: { hue: 187, saturation: 78, darker: 4 }, // aqua
  blu: { hue: 214, saturation: 74 }, // blue
  gre: { hue: 146, saturation: 58 }, // green
  red: { hue: 2, saturation: 72 }, // red
  ora: { hue: 24, saturation: 88 }, // orange
  pur: { hue: 268, saturation: 52 }, // purple
  pin: { hue: 332, saturation: 70 }, // pink
  yel: { hue: 44, saturation: 92 }, // yellow
  gra: { hue: 210, saturation: 10 }, // grey
};

export type Shade = 1 | 2 | 3 | 4 | 5;

/** Lightness in percent of shades 1 to 5. */
export const SHADE_LIGHTNESS: Record<Shade, number> = { 1: 74, 2: 56, 3: 34, 4: 26, 5: 18 };

export const DEFAULT_COLOR_CODE = 'c-aqu-3';

export interface ColorCode {
  family: ColorFamily;
  shade: Shade;
}

const CODE_PATTERN = /^c-([a-z]{3})-([1-5])$/;

function isFamily(name: string): name is ColorFamily {
  return Object.prototype.hasOwnProperty.call(COLOR_FAMILIES, name);
}

/** The family and shade of a code, or undefined for a code outside the palette. */
export function parseColorCode(code: string): ColorCode | undefined {
  const match = CODE_PATTERN.exec(code.trim().toLowerCase());
  if (!match || !isFamily(match[1])) return undefined;
  return { family: match[1], shade: Number(match[2]) as Shade };
}

export function paletteColor({ family, shade }: ColorCode): Rgb {
  const { hue, saturation, darker = 0 } = COLOR_FAMILIES[family];
  return hslToRgb(hue, saturation, SHADE_LIGHTNESS[shade] - darker);
}
