import type { ManifestIcon } from '@/app/buildTypes';

/** Screens are drawn at up to this many device pixels per CSS pixel. */
const PIXEL_RATIO = 2;

function largestSide(icon: ManifestIcon): number {
  return Math.max(0, ...icon.sizes.split(/\s+/).map((size) => Number.parseInt(size, 10) || 0));
}

/**
 * The file of the station's square icon for a place `drawnPx` CSS pixels wide: the smallest of
 * the build's icons that stays sharp there, else the largest it has, else the page icon. The
 * build's host page picks the same one for its first paint.
 */
export function iconFileFor(drawnPx: number, icons: readonly ManifestIcon[], pageIcon: string): string {
  const bySize = [...icons].filter((icon) => largestSide(icon) > 0).sort((a, b) => largestSide(a) - largestSide(b));
  const sharp = bySize.find((icon) => largestSide(icon) >= drawnPx * PIXEL_RATIO);
  return (sharp ?? bySize.at(-1))?.src ?? pageIcon;
}
