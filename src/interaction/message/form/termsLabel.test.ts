/*
 * Checks how termsPieces cuts a label into an ordered array: markup pieces for the text between
 * marks and a link piece for each properly closed pair. Every row compares the whole array, so a
 * lost space, an extra empty piece or a changed order fails it.
 */
import { describe, expect, it } from 'vitest';
import { termsPieces } from './termsLabel';

describe('the terms label', () => {
  it.each([
    { label: 'Aceito os termos.', pieces: [{ kind: 'markup', markup: 'Aceito os termos.' }] },
    {
      label: 'Li os [linkTerms]termos[/linkTerms] e a [linkPolicy]política[/linkPolicy].',
      pieces: [
        { kind: 'markup', markup: 'Li os ' },
        { kind: 'link', link: 'terms', text: 'termos' },
        { kind: 'markup', markup: ' e a ' },
        { kind: 'link', link: 'policy', text: 'política' },
        { kind: 'markup', markup: '.' },
      ],
    },
    {
      label: '[linkTerms]Termos[/linkTerms] <b>e</b> [linkTerms]regras[/linkTerms]',
      pieces: [
        { kind: 'link', link: 'terms', text: 'Termos' },
        { kind: 'markup', markup: ' <b>e</b> ' },
        { kind: 'link', link: 'terms', text: 'regras' },
      ],
    },
    // A span that is never closed, or closed by the other mark, stays text.
    { label: '[linkTerms]termos[/linkPolicy]', pieces: [{ kind: 'markup', markup: '[linkTerms]termos[/linkPolicy]' }] },
  ])('reads "$label"', ({ label, pieces }) => {
    // The third label begins and ends with a mark, so it also proves that no empty markup piece is
    // put around its links.
    expect(termsPieces(label)).toEqual(pieces);
  });
});
