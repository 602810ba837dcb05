import { AppConfig } from '@/app/AppConfig';
import type { ManifestIcon } from '@/app/buildTypes';
import { appScopeUrl } from '@/core/helpers/appUrls';

function largestSide(icon: ManifestIcon): number {
  return Math.max(0, ...icon.sizes.split(/\s+/).map((size) => Number.parseInt(size, 10) || 0));
}

/**
 * The station's square icon at the largest size the build has: the covers draw
 * it at up to 240 px, where the small page icon would look soft.
 */
export function stationIconUrl(icons: readonly ManifestIcon[] = AppConfig.APP_MANIFEST.icons ?? []): string {
  const largest = [...icons].sort((a, b) => largestSide(b) - largestSide(a))[0];
  return appScopeUrl(largest?.src ?? AppConfig.APP_ICON_IMAGE);
}
