import type { BackgroundOverlay } from './layoutInputs';

export type TextVariant = 'light' | 'dark';

/**
 * The text colour over the player: "light" and "dark" as asked; "auto" reads
 * against the overlay (dark text over a light one), and without an overlay
 * leaves the theme's colours.
 */
export function resolveTextVariant(text: string | undefined, overlay: BackgroundOverlay | null | undefined): TextVariant | null {
  if (text === 'light' || text === 'dark') return text;
  if (text === 'auto' && overlay) return overlay.color === 'dark' ? 'light' : 'dark';
  return null;
}
