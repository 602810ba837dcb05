import { AppConfig } from '@/app/AppConfig';
import type { ManifestIcon } from '@/app/buildTypes';
import { appScopeUrl } from '@/core/helpers/appUrls';
import { iconFileFor } from './iconChoice';

/**
 * The station's square icon for a place `drawnPx` CSS pixels wide: the smallest of the
 * build's icons that stays sharp there, else the largest it has, else the page icon.
 */
export function stationIconUrl(
  drawnPx: number,
  icons: readonly ManifestIcon[] = AppConfig.APP_MANIFEST.icons ?? [],
  pageIcon: string = AppConfig.APP_ICON_IMAGE,
): string {
  return appScopeUrl(iconFileFor(drawnPx, icons, pageIcon));
}

/** The icon for a picture that fills a player block, whatever its width. */
export const STATION_ICON_FILL_PX = Number.POSITIVE_INFINITY;
