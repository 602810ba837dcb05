import { backgroundTone } from '@/player-ui/backgroundTones';
import { BLACK, WHITE, contrastRatio, mix, type Rgb } from '@/theme/colorMath';
import type { BackgroundOverlay } from './layoutInputs';

export type TextVariant = 'light' | 'dark';

export interface PlayerText {
  variant: TextVariant;
  /** Whether a shade of the opposite kind lies behind the texts and the round buttons. */
  shaded: boolean;
}

export interface PlayerTextInputs {
  text: string | undefined;
  overlay: BackgroundOverlay | null | undefined;
  /** The background drawn, or "none". */
  background: string;
  darkTheme: boolean;
}

// The page behind the player in each theme.
const LIGHT_PAGE = WHITE;
const DARK_PAGE: Rgb = { r: 18, g: 18, b: 18 };

/**
 * The text colour over the player. "light" and "dark" are taken as asked. "auto" reads the
 * colour actually drawn (the background's tone under the overlay) and takes white or black,
 * whichever stands out more, on a shade of the opposite kind: the backgrounds move and carry
 * bright and dark details, and the shade keeps every frame readable. With nothing drawn
 * behind the player, "auto" leaves the theme's colours.
 */
export function resolvePlayerText({ text, overlay, background, darkTheme }: PlayerTextInputs): PlayerText | null {
  if (text === 'light' || text === 'dark') return { variant: text, shaded: false };
  if (text !== 'auto') return null;
  const hasBackground = background !== 'none';
  if (!hasBackground && !overlay) return null;
  const page = darkTheme ? DARK_PAGE : LIGHT_PAGE;
  const tone = hasBackground ? backgroundTone(background, page, darkTheme) : page;
  const drawn = overlay ? mix(tone, overlay.color === 'dark' ? BLACK : WHITE, overlay.opacity) : tone;
  return { variant: contrastRatio(WHITE, drawn) >= contrastRatio(BLACK, drawn) ? 'light' : 'dark', shaded: true };
}
