/*
 * Checks which pictures each cover gets: the default takes the scheduling picture, the alternate
 * lists the program's before the broadcaster's, and both fall back to the station icon only when
 * there is no picture.
 */
import { describe, expect, it } from 'vitest';
import { onAir } from '../playerUiTestDoubles';
import { alternateCoverPictures, defaultCoverPictures } from './coverPictures';

const ICON = '/assets/icon/icon-512x512.png';
const BASE = 'https://assets.test/';

describe('defaultCoverPictures', () => {
  it.each([
    ['https://assets.test/program/manha.png', ['https://assets.test/program/manha.png']],
    [null, [ICON]],
  ])('scheduling picture %j gives %j', (image, expected) => {
    expect(defaultCoverPictures(image, ICON)).toEqual(expected);
  });
});

describe('alternateCoverPictures', () => {
  it.each([
    ['nothing on air', null, [ICON]],
    [
      'program and broadcaster pictures, in turn',
      onAir(0, 3600, { image: 'manha.png' }, { image: 'ana.png' }),
      [`${BASE}program/manha.png`, `${BASE}broadcaster/ana.png`],
    ],
    ['only the program picture', onAir(0, 3600, { image: 'manha.png' }, {}), [`${BASE}program/manha.png`]],
    ['only the broadcaster picture', onAir(0, 3600, {}, { image: 'ana.png' }), [`${BASE}broadcaster/ana.png`]],
    ['no picture at all', onAir(0, 3600, {}, null), [ICON]],
  ])('%s', (_, entry, expected) => {
    expect(alternateCoverPictures(entry, BASE, ICON)).toEqual(expected);
  });
});
