/*
 * Pins down that merging an area changes the given tree in place and refuses a clash by its dotted
 * path, and that European Portuguese keeps wording apart from the Brazilian.
 */
import { describe, expect, it } from 'vitest';
import { baseMessages, mergeArea } from './baseMessages';

describe('base texts by area', () => {
  it('lays areas side by side and refuses one key given twice', () => {
    const tree = { page: { home: { title: 'Início' } } };
    mergeArea(tree, { page: { about: { title: 'Sobre' } } });
    expect(tree).toEqual({ page: { home: { title: 'Início' }, about: { title: 'Sobre' } } });
    expect(() => mergeArea(tree, { page: { home: { title: 'Casa' } } })).toThrow('page.home.title');
    // A text where a branch already stands is refused too, named by the branch's path.
    expect(() => mergeArea(tree, { page: { home: 'Casa' } })).toThrow('page.home');
  });

  it('gives Portugal its own wording, not the Brazilian', () => {
    expect(baseMessages['pt-PT'].component).not.toEqual(baseMessages['pt-BR'].component);
    expect(JSON.stringify(baseMessages['pt-PT'])).not.toMatch(/Tocando agora|aplicativo/);
  });
});
