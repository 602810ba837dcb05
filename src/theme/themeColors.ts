import type { ThemeColors } from '@/app/buildTypes';
import { BLACK, WHITE, contrastColor, mix, parseHexColor, toHex, toRgbList, type Rgb } from './colorMath.ts';
import { brandShades } from './brandColor.ts';
import { DEFAULT_COLOR_CODE, paletteColor, parseColorCode, type ColorCode, type Shade } from './palette.ts';

export interface StationColors {
  dark: boolean;
  base: Rgb;
  primary: Rgb;
  secondary: Rgb;
}

function shiftShade(shade: Shade, by: number): Shade {
  return Math.min(5, Math.max(1, shade + by)) as Shade;
}

/**
 * The base is the station's own colour. On a light page the primary is the base
 * and the secondary two shades deeper (or lighter, for the deep shades); on a
 * dark page both move towards the light end so that they read on the dark background. A colour of
 * the station's own, as a hex code, gets the same shades of its hue (src/theme/brandColor.ts).
 */
export function stationColors(theme: ThemeColors): StationColors {
  const brand = parseHexColor(theme.base);
  if (brand) return { dark: theme.theme === 'dark', ...brandShades(brand, theme.theme === 'dark') };
  const code: ColorCode = parseColorCode(theme.base) ?? (parseColorCode(DEFAULT_COLOR_CODE) as ColorCode);
  const dark = theme.theme === 'dark';
  const { family, shade } = code;
  const primaryShade = dark ? shiftShade(shade, -1) : shade;
  const secondaryShade = dark ? (shade >= 3 ? shade - 2 : shade + 2) : shade <= 3 ? shade + 2 : shade - 2;
  return {
    dark,
    base: paletteColor(code),
    primary: paletteColor({ family, shade: primaryShade }),
    secondary: paletteColor({ family, shade: secondaryShade as Shade }),
  };
}

function colorVariables(prefix: string, color: Rgb): Record<string, string> {
  const contrast = contrastColor(color);
  return {
    [prefix]: toHex(color),
    [`${prefix}-rgb`]: toRgbList(color),
    [`${prefix}-contrast`]: toHex(contrast),
    [`${prefix}-contrast-rgb`]: toRgbList(contrast),
  };
}

// The control kit derives its pressed and hovered looks from these two.
function ionicColor(name: string, color: Rgb): Record<string, string> {
  return {
    ...colorVariables(`--ion-color-${name}`, color),
    [`--ion-color-${name}-shade`]: toHex(mix(color, BLACK, 0.12)),
    [`--ion-color-${name}-tint`]: toHex(mix(color, WHITE, 0.1)),
  };
}

/** The custom properties that screens draw the station's colours and icon with. */
export function themeVariables(colors: StationColors, iconUrl: string): Record<string, string> {
  return {
    ...colorVariables('--app-base', colors.base),
    ...colorVariables('--app-primary', colors.primary),
    ...colorVariables('--app-secondary', colors.secondary),
    ...ionicColor('primary', colors.primary),
    ...ionicColor('secondary', colors.secondary),
    '--app-station-icon': `url(${JSON.stringify(iconUrl)})`,
  };
}
