/*
 * Pins down the exact addresses built for the chat frame and for the report page. Parameter order,
 * encoding and the joining to an existing query all count, because whole strings are compared.
 */
import { describe, expect, it } from 'vitest';
import { chatFrameAddress, reportPageAddress } from './chatAddresses';

const colors = { theme: 'dark', base: 'c-aqu-3' };

describe('the chat frame address', () => {
  // A query already in the page address is continued with "&", otherwise "?" starts one. A null
  // identifier gives an empty parameter and not the text "null", whereas a stored "false" is
  // passed on as it is. Reserved characters follow form encoding: "a b&c=d" becomes "a+b%26c%3Dd".
  it.each([
    ['a page without a query', 'https://f.test/chat/1', 'id-1', 'tok', 'https://f.test/chat/1?identifier=id-1&token=tok&theme=dark&color=c-aqu-3&refresh=r1'],
    [
      'a page with a query',
      'https://f.test/chat?room=1',
      'id-1',
      'tok',
      'https://f.test/chat?room=1&identifier=id-1&token=tok&theme=dark&color=c-aqu-3&refresh=r1',
    ],
    ['nothing stored', 'https://f.test/chat', 'false', 'false', 'https://f.test/chat?identifier=false&token=false&theme=dark&color=c-aqu-3&refresh=r1'],
    ['no identity read yet', 'https://f.test/chat', null, '', 'https://f.test/chat?identifier=&token=&theme=dark&color=c-aqu-3&refresh=r1'],
    [
      'reserved characters',
      'https://f.test/chat',
      'a b&c=d',
      '+/?',
      'https://f.test/chat?identifier=a+b%26c%3Dd&token=%2B%2F%3F&theme=dark&color=c-aqu-3&refresh=r1',
    ],
  ])('%s', (_, frameUrl, identifier, token, expected) => {
    expect(chatFrameAddress({ frameUrl, identifier, token, colors, refresh: 'r1' })).toBe(expected);
  });
});

describe('the report page address', () => {
  // In the last row the data replaces the values of locale and source, yet both stay in front of
  // type. Its own refresh "old" is lost: r2 wins and stands last.
  it.each([
    ['the request data after locale and source', 'https://f.test/report', { id: 5 }, 'https://f.test/report?locale=pt-br&source=app&id=5&refresh=r2'],
    ['no data', 'https://f.test/report?x=1', undefined, 'https://f.test/report?x=1&locale=pt-br&source=app&refresh=r2'],
    [
      'data naming locale, source and refresh keep their place, the refresh stays fresh',
      'https://f.test/report',
      { type: 'chat', locale: 'en', refresh: 'old', source: 'wall' },
      'https://f.test/report?locale=en&source=wall&type=chat&refresh=r2',
    ],
  ])('%s', (_, reportUrl, data, expected) => {
    // The language goes in as "pt-BR" and is expected in lower case, "pt-br", unless the data
    // names a locale.
    expect(reportPageAddress({ reportUrl, language: 'pt-BR', data, refresh: 'r2' })).toBe(expected);
  });
});
