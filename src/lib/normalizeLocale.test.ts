/*
 * The pattern replaces one match, a separator plus two letters, so '-1a' is passed over and 'en_'
 * stays as it is.
 */
import { describe, expect, it } from 'vitest';
import { normalizeLocale } from './normalizeLocale';

describe('normalizeLocale', () => {
  it.each([
    ['pt_br', 'pt-BR'],
    ['pt-br', 'pt-BR'],
    ['pt-BR', 'pt-BR'],
    ['en_US', 'en-US'],
    ['es', 'es'],
    ['a_bc_de', 'a-BC_de'],
    ['x-1a_bc', 'x-1a-BC'],
    ['en_', 'en_'],
  ])('%s gives %s', (locale, normalised) => {
    expect(normalizeLocale(locale)).toBe(normalised);
  });
});
