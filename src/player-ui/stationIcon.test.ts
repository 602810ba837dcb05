/*
 * Checks which icon address is chosen from a build's list, and the fallback for an empty one.
 */
import { describe, expect, it } from 'vitest';
import { stationIconUrl } from './stationIcon';

const icon = (src: string, sizes: string) => ({ src, sizes, type: 'image/png', purpose: 'any' });

describe('stationIconUrl', () => {
  // The largest icon stands in the middle, so taking the first or last would fail; "48x48 96x96"
  // counts as 96.
  it.each([
    ['the largest of the build’s icons', [icon('assets/icon/icon-192x192.png', '192x192'), icon('assets/icon/icon-512x512.png', '512x512'), icon('assets/icon/icon-48.png', '48x48 96x96')], '/assets/icon/icon-512x512.png'],
    ['the page icon when the build lists none', [], '/icon-mini.png'],
  ])('is %s', (_, icons, expected) => {
    expect(stationIconUrl(icons)).toBe(expected);
  });
});
