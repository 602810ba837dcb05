/*
 * Runs one thumbnail per case through `coverAddress` with a fixed folder and placeholder.
 */
import { describe, expect, it } from 'vitest';
import { coverAddress } from './coverAddress';

const COVERS = 'https://radio.test/covers/';
const PLACEHOLDER = '/no-image-square.png';

describe('coverAddress', () => {
  // A value counts as a full address by containing `://`, so `//cdn.test/a.png` is joined to the
  // folder like a file name.
  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['//cdn.test/a.png', `${COVERS}//cdn.test/a.png`],
    ['mares.png', `${COVERS}mares.png`],
    // Plain joining: a leading slash is the station's to give or not.
    ['/mares.png', `${COVERS}/mares.png`],
    ['sub/dir.png?v=2', `${COVERS}sub/dir.png?v=2`],
    [undefined, PLACEHOLDER],
    ['', PLACEHOLDER],
  ])('thumbnail %j → %s', (thumbnail, address) => {
    expect(coverAddress(thumbnail, COVERS, PLACEHOLDER)).toBe(address);
  });
});
