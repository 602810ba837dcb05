import { contrastColor, contrastRatio, hslToRgb, readableOn, rgbToHsl, toHex, WHITE, type Rgb } from './colorMath.ts';
import { SHADE_LIGHTNESS, type Shade } from './palette.ts';

/** What text on the station's colours must reach against its background. */
export const TEXT_CONTRAST = 4.5;
/** The control kit's dark page. */
export const DARK_PAGE: Rgb = { r: 18, g: 18, b: 18 };

const SHADES: Shade[] = [1, 2, 3, 4, 5];

export interface BrandShades {
  base: Rgb;
  /** Drawn as text and icons on the page: the base where it reads there, else its hue made readable. */
  primary: Rgb;
  secondary: Rgb;
}

/** The palette shade whose lightness is nearest the colour's. */
function nearestShade(lightness: number): Shade {
  return SHADES.reduce((best, shade) => (Math.abs(SHADE_LIGHTNESS[shade] - lightness) < Math.abs(SHADE_LIGHTNESS[best] - lightness) ? shade : best));
}

/**
 * A station's own colour, given as a hex code, with the shades the palette would give a family of
 * its hue and saturation: the secondary two shades away, and on a dark page a lighter primary.
 */
export function brandShades(base: Rgb, dark: boolean): BrandShades {
  const { shade, at, text } = shadesOf(base, dark);
  const secondaryShade = dark ? (shade >= 3 ? shade - 2 : shade + 2) : shade <= 3 ? shade + 2 : shade - 2;
  return { base, primary: readableOn(text, dark ? DARK_PAGE : WHITE, TEXT_CONTRAST), secondary: at(secondaryShade) };
}

/** The colour's place among the shades, and the one its text would take before any correction. */
function shadesOf(base: Rgb, dark: boolean) {
  const { hue, saturation, lightness } = rgbToHsl(base);
  const shade = nearestShade(lightness);
  const at = (to: number) => hslToRgb(hue, saturation, SHADE_LIGHTNESS[Math.min(5, Math.max(1, to)) as Shade]);
  return { shade, at, text: dark ? at(shade - 1) : base };
}

/** For the build: what the app does with a colour too pale or too deep to be text on its page. */
export function brandColourWarning(base: Rgb, dark: boolean): string | undefined {
  const page = dark ? DARK_PAGE : WHITE;
  const ratio = contrastRatio(shadesOf(base, dark).text, page);
  if (ratio >= TEXT_CONTRAST) return undefined;
  const { primary } = brandShades(base, dark);
  const onFills = contrastColor(base) === WHITE ? 'white' : 'black';
  return (
    `the colour ${toHex(base)}${dark ? "'s lighter shade" : ''} reads at ${ratio.toFixed(1)}:1 on the ${dark ? 'dark' : 'light'} page, under the ${TEXT_CONTRAST}:1 that text needs: ` +
    `the app draws its text and icons there in ${toHex(primary)} (${contrastRatio(primary, page).toFixed(1)}:1) and keeps ${toHex(base)} for fills, with ${onFills} text on them`
  );
}
