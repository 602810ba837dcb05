/** A colour as its red, green and blue components, 0–255. */
export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export const WHITE: Rgb = { r: 255, g: 255, b: 255 };
export const BLACK: Rgb = { r: 0, g: 0, b: 0 };

/** hue in degrees, saturation and lightness in percent. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return { r: channel(0), g: channel(8), b: channel(4) };
}

/** Hue in degrees, saturation and lightness in percent. */
export function rgbToHsl({ r, g, b }: Rgb): { hue: number; saturation: number; lightness: number } {
  const [red, green, blue] = [r / 255, g / 255, b / 255];
  const max = Math.max(red, green, blue);
  const min = Math.min(red, green, blue);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { hue: 0, saturation: 0, lightness: lightness * 100 };
  const saturation = chroma / (1 - Math.abs(2 * lightness - 1));
  const sector = max === red ? ((green - blue) / chroma) % 6 : max === green ? (blue - red) / chroma + 2 : (red - green) / chroma + 4;
  return { hue: (sector * 60 + 360) % 360, saturation: saturation * 100, lightness: lightness * 100 };
}

const HEX_COLOR = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** "#e4007c" or "#e07", or undefined for anything else. */
export function parseHexColor(code: string): Rgb | undefined {
  const match = HEX_COLOR.exec(code.trim());
  if (!match) return undefined;
  const digits = match[1].length === 3 ? [...match[1]].map((digit) => digit + digit).join('') : match[1];
  return { r: parseInt(digits.slice(0, 2), 16), g: parseInt(digits.slice(2, 4), 16), b: parseInt(digits.slice(4, 6), 16) };
}

export function toHex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** "r, g, b", for `rgba(var(--x-rgb), 0.5)`. */
export function toRgbList({ r, g, b }: Rgb): string {
  return `${r}, ${g}, ${b}`;
}

/** `weight` of `other` blended into `color`. */
export function mix(color: Rgb, other: Rgb, weight: number): Rgb {
  const blend = (a: number, b: number) => Math.round(a * (1 - weight) + b * weight);
  return { r: blend(color.r, other.r), g: blend(color.g, other.g), b: blend(color.b, other.b) };
}

function relativeLuminance({ r, g, b }: Rgb): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** White or black, whichever reads better on `color`. */
export function contrastColor(color: Rgb): Rgb {
  return contrastRatio(color, WHITE) >= contrastRatio(color, BLACK) ? WHITE : BLACK;
}

/**
 * `color` with its lightness moved away from `background`'s, one step at a time, until the two
 * reach `ratio`: the same hue, readable as text on that background.
 */
export function readableOn(color: Rgb, background: Rgb, ratio = 4.5): Rgb {
  const { hue, saturation, lightness } = rgbToHsl(color);
  const towards = relativeLuminance(background) > 0.5 ? -1 : 1;
  let candidate = color;
  for (let step = lightness; contrastRatio(candidate, background) < ratio && step >= 0 && step <= 100; step += towards) {
    candidate = hslToRgb(hue, saturation, Math.max(0, Math.min(100, step)));
  }
  return candidate;
}
