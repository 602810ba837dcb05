/*
 * Checks which of the build's icons is chosen for a drawn width, and that the result is an address
 * under the app scope. Icons and page icon are passed in, so the real manifest plays no part.
 */
import { describe, expect, it } from 'vitest';
import { STATION_ICON_FILL_PX, stationIconUrl } from './stationIcon';

const icon = (src: string, sizes: string) => ({ src, sizes, type: 'image/png', purpose: 'any' });
/**
 * Deliberately not in size order; "any" holds no number, counts as 0 and is left out of the
 * choice.
 */
const BUILD_ICONS = [
  icon('assets/icon/icon-512x512.png', '512x512'),
  icon('assets/icon/icon-192x192.png', '192x192'),
  icon('assets/icon/icon-48.png', '48x48 96x96'),
  icon('assets/icon/broken.png', 'any'),
];

describe('stationIconUrl', () => {
  // An icon must reach twice the drawn width: 64 px asks for 128, so 96 is too small and 192 wins.
  // An infinite width is met by none and falls to the largest.
  it.each([
    ['a 36 px place: an icon listing several sizes counts by its largest', 36, BUILD_ICONS, '/assets/icon/icon-48.png'],
    ['a 64 px place: the smallest icon twice as large', 64, BUILD_ICONS, '/assets/icon/icon-192x192.png'],
    ['a 240 px cover: the largest, which is still sharp', 240, BUILD_ICONS, '/assets/icon/icon-512x512.png'],
    ['a place wider than every icon: the largest', STATION_ICON_FILL_PX, BUILD_ICONS, '/assets/icon/icon-512x512.png'],
    ['a build without icons: the page icon', 96, [], '/icon-mini.png'],
    ['a build whose icons name no size: the page icon', 96, [icon('assets/icon/broken.png', 'any')], '/icon-mini.png'],
  ])('%s', (_, drawnPx, icons, expected) => {
    expect(stationIconUrl(drawnPx, icons, 'icon-mini.png')).toBe(expected);
  });
});
