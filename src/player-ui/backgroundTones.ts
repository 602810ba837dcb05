import type { Rgb } from '@/theme/colorMath';

type Tone = Rgb | { light: Rgb; dark: Rgb } | 'page';

const BLACK: Rgb = { r: 0, g: 0, b: 0 };
const DEEP_TEAL: Rgb = { r: 0, g: 26, b: 26 };

/**
 * The colour each background mostly covers the player with: its backdrop, in the light and
 * the dark theme where they differ. Pictures count as black: nobody knows their content
 * beforehand, and text over them is light on a dark shade. "page" is a faint tint over the
 * page's own colour.
 */
const TONES: Record<string, Tone> = {
  'static-image': BLACK,
  'banner-image': BLACK,
  'program-image': BLACK,
  'bubble-float': 'page',
  'rain-drops': DEEP_TEAL,
  'neon-lines': BLACK,
  'horizontal-lines': { light: { r: 255, g: 160, b: 154 }, dark: { r: 135, g: 50, b: 69 } },
  'organic-lines': { light: { r: 251, g: 227, b: 230 }, dark: { r: 58, g: 21, b: 32 } },
  'wave-lines': DEEP_TEAL,
  'transparent-bubbles': { r: 8, g: 28, b: 80 },
  'light-show': { r: 14, g: 11, b: 23 },
  'sonar-wave': DEEP_TEAL,
};

/** The tone of the background `name`; the page's colour for a name without a drawing. */
export function backgroundTone(name: string, page: Rgb, darkTheme: boolean): Rgb {
  const tone = TONES[name] ?? 'page';
  if (tone === 'page') return page;
  return 'light' in tone ? tone[darkTheme ? 'dark' : 'light'] : tone;
}
