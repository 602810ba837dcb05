import { AppConfig } from '@/app/AppConfig';
import type { ManifestIcon } from '@/app/buildTypes';
import { appScopeUrl } from '@/core/helpers/appUrls';

/** Screens are drawn at up to this many device pixels per CSS pixel. */
const PIXEL_RATIO = 2;

function largestSide(icon: ManifestIcon): number {
  return Math.max(0, ...icon.sizes.split(/\s+/).map((size) => Number.parseInt(size, 10) || 0));
}

/**
 * The station's square icon for a place `drawnPx` CSS pixels wide: the smallest of the
 * build's icons that stays sharp there, else the largest it has, else the page icon.
 */
export function stationIconUrl(
  drawnPx: number,
  icons: readonly ManifestIcon[] = AppConfig.APP_MANIFEST.icons ?? [],
  pageIcon: string = AppConfig.APP_ICON_IMAGE,
): string {
  const bySize = [...icons].filter((icon) => largestSide(icon) > 0).sort((a, b) => largestSide(a) - largestSide(b));
  const sharp = bySize.find((icon) => largestSide(icon) >= drawnPx * PIXEL_RATIO);
  return appScopeUrl((sharp ?? bySize.at(-1))?.src ?? pageIcon);
}

/** The icon for a picture that fills a player block, whatever its width. */
export const STATION_ICON_FILL_PX = Number.POSITIVE_INFINITY;
