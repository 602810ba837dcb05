/*
 * Checks that texts of several areas merge into one tree and that pt-PT ends up equal to pt-BR.
 */
import { describe, expect, it } from 'vitest';
import { baseMessages, mergeArea } from './baseMessages';

describe('base texts by area', () => {
  it('lays areas side by side and refuses one key given twice', () => {
    const tree = { page: { home: { title: 'Início' } } };
    mergeArea(tree, { page: { about: { title: 'Sobre' } } });
    expect(tree).toEqual({ page: { home: { title: 'Início' }, about: { title: 'Sobre' } } });
    expect(() => mergeArea(tree, { page: { home: { title: 'Casa' } } })).toThrow('page.home.title');
    // A text laid over a whole branch clashes at the branch, so the error names page.home.
    expect(() => mergeArea(tree, { page: { home: 'Casa' } })).toThrow('page.home');
  });

  it('gives Portugal the Brazilian table where an area has none of its own', () => {
    expect(baseMessages['pt-PT']).toEqual(baseMessages['pt-BR']);
  });
});
