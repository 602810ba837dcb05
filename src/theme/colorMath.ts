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
