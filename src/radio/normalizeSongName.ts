/**
 * Turns a track title into the key shared by the cover cache and the cover
 * request, so that spelling variants of one song ask the service only once.
 */

import { createLruMap } from '@/core/helpers/lruMap';

/** Enough for the titles of a long playlist; a title that fell out is only normalised again. */
export const NORMALISED_NAMES_KEPT = 256;

const normalisedNames = createLruMap<string, string | null>(NORMALISED_NAMES_KEPT);

const MAX_LENGTH = 200;
const MIN_LENGTH = 5;

/** Accented Latin-1 letters folded by code point range; × and ÷ sit inside the O/o ranges on purpose. */
const FOLD_RANGES: ReadonlyArray<readonly [from: number, to: number, letter: string]> = [
  [192, 198, 'A'],
  [224, 230, 'a'],
  [200, 203, 'E'],
  [232, 235, 'e'],
  [204, 207, 'I'],
  [236, 239, 'i'],
  [210, 216, 'O'],
  [242, 248, 'o'],
  [217, 220, 'U'],
  [249, 252, 'u'],
  [199, 199, 'C'],
  [231, 231, 'c'],
];

const LATIN1_ACCENTED = /[\u00c0-\u00fc]/g;
const SEPARATORS = /\sfeat\.\s|\sft\.\s|[)}][({[]|[,:;"/\\_-]/g;
const DELETED = /[.()[\]{}'`´]/g;
const LEADING_NUMBER = /^\d+\s/;
const WHITESPACE_RUN = /\s{2,}/g;

function foldLetter(char: string): string {
  const point = char.charCodeAt(0);
  const range = FOLD_RANGES.find(([from, to]) => point >= from && point <= to);
  return range ? range[2] : char;
}

function normalize(title: string): string | null {
  let text = title.replace(LATIN1_ACCENTED, foldLetter).toLowerCase();
  text = text.replace(SEPARATORS, ' ').replace(DELETED, '');
  // Only a number at the very start is a track number; one after leading spaces is part of the name.
  text = text.replace(LEADING_NUMBER, '');
  text = text.trim().replace(WHITESPACE_RUN, ' ').slice(0, MAX_LENGTH);
  return text.length < MIN_LENGTH ? null : text;
}

/** The cover key of a title, or null when too little of it is left to identify a song. */
export function normalizeSongName(title: string | null | undefined): string | null {
  if (!title) return null;
  const known = normalisedNames.get(title);
  if (known !== undefined) return known;
  const result = normalize(title);
  normalisedNames.set(title, result);
  return result;
}
