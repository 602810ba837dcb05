/*
 * Feeds titles to the normaliser and compares the whole key, covering which letters fold, which
 * marks turn into spaces or vanish, and which titles leave no key.
 */
import { describe, expect, it } from 'vitest';
import { normalizeSongName } from './normalizeSongName';

describe('normalizeSongName', () => {
  // A leading number goes only with whitespace right after it: '2112 ' shrinks to nothing, while
  // '1999' stays whole and then fails the five-character minimum.
  it.each([
    ['03 Água Viva (Ao Vivo) - João feat. Zé', 'agua viva ao vivo joao ze'],
    ['Canção (A)(B)', 'cancao a b'],
    ["Rock'n'Roll Ft. Zoë", 'rocknroll zoe'],
    ['Maçã_Verde/Remix', 'maca verde remix'],
    ['Ok!', null],
    ['  12  Um   Dois    Tres', '12 um dois tres'],
    // × and ÷ fold with the O letters; Ñ, Ý and ÿ are left alone.
    ['Ñandú × Ýÿ', 'ñandu o ýÿ'],
    ['Dois÷Três', 'doisotres'],
    ['ÀÆÈËÌÏÒØÙÜÇ àæèëìïòøùüç', 'aaeeiioouuc aaeeiioouuc'],
    // Default lower-casing, not a locale's: dotted capital I keeps its dot.
    ['İstanbul Rock', 'i̇stanbul rock'],
    ['AC/DC - T.N.T.', 'ac dc tnt'],
    ['Song{Live}[2020]', 'songlive 2020'],
    ['It´s `Done` "Now";: Ok,\\yes', 'its done now ok yes'],
    ['featuring feat.less', 'featuring featless'],
    ['99 Luftballons', 'luftballons'],
    ['12\tSteps Down', 'steps down'],
    ['1999', null],
    ['2112 ', null],
    ['Song\tName', 'song\tname'],
    ['Song\t\tName', 'song name'],
    ['', null],
  ])('%j → %j', (title, expected) => {
    expect(normalizeSongName(title)).toBe(expected);
  });

  it.each([null, undefined])('yields null for %s', (title) => {
    expect(normalizeSongName(title)).toBeNull();
  });

  // The limit counts UTF-16 units and an emoji takes two, so 150 emoji are 300 units and the cut
  // at 200 leaves 100 whole ones.
  it.each([
    ['plain letters', 'a'.repeat(250), 'a'.repeat(200)],
    ['surrogate pairs', '😀'.repeat(150), '😀'.repeat(100)],
  ])('keeps the first 200 UTF-16 units of %s', (_kind, title, expected) => {
    expect(normalizeSongName(title)).toBe(expected);
  });
});
