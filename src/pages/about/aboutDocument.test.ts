import { describe, expect, it } from 'vitest';
import { loadAboutDocument, readAboutDocument } from './aboutDocument';

const ADDRESS = 'https://radio.test/about/1';

/**
 * Ignores its arguments and builds a new Response on each call, as a body can be read only once.
 */
function reply(body: string, status = 200): typeof fetch {
  return (async () => new Response(body, { status })) as typeof fetch;
}

describe('readAboutDocument', () => {
  it('keeps blocks and items in order, an item without title keeps only its message', () => {
    const document = readAboutDocument({
      blocks: [
        { title: 'A', items: [{ title: 'One', message: '<p>1</p>' }, { message: 'two' }] },
        { title: 'B', items: [] },
      ],
      reference: { link: 'https://radio.test/', icon: 'https://radio.test/badge.png' },
    });
    expect(document).toEqual({
      blocks: [
        {
          title: 'A',
          items: [
            { title: 'One', message: '<p>1</p>' },
            { title: null, message: 'two' },
          ],
        },
        { title: 'B', items: [] },
      ],
      reference: { link: 'https://radio.test/', icon: 'https://radio.test/badge.png' },
    });
  });

  // The last row differs from an empty list: two blocks were sent and none could be read, so the
  // result is null rather than a document without blocks.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['blocks as an object', { blocks: { title: 'A' } }],
    ['blocks as text', { blocks: 'A' }],
    ['only blocks whose items are not lists', { blocks: [{ title: 'A', items: 'text' }, 'B'] }],
  ])('%s is no document', (_name, value) => {
    expect(readAboutDocument(value)).toBeNull();
  });

  // A bad item costs only itself, but block B goes entirely because its items are not a list.
  it('drops broken blocks and items and keeps the rest', () => {
    const document = readAboutDocument({
      blocks: [
        { title: 'A', items: [null, 3, { message: 'ok' }] },
        { title: 'B', items: {} },
      ],
    });
    expect(document?.blocks).toEqual([{ title: 'A', items: [{ title: null, message: 'ok' }] }]);
  });

  it('an empty list of blocks is an empty document', () => {
    expect(readAboutDocument({ blocks: [] })).toEqual({ blocks: [], reference: null });
  });

  // The script and file addresses parse as URLs and are refused by protocol, while '/inside' makes
  // the URL constructor throw for lack of a base. Without a picture the link is not even parsed.
  // In each case the document itself survives with a null reference.
  it.each<[string, unknown]>([
    ['a script address', { link: 'javascript:alert(1)', icon: 'https://radio.test/i.png' }],
    ['a file address', { link: 'file:///etc/passwd', icon: 'https://radio.test/i.png' }],
    ['a relative address', { link: '/inside', icon: 'https://radio.test/i.png' }],
    ['no picture', { link: 'https://radio.test/' }],
    ['text', 'https://radio.test/'],
  ])('a reference with %s is left out', (_name, reference) => {
    expect(readAboutDocument({ blocks: [], reference })?.reference).toBeNull();
  });
});

describe('loadAboutDocument', () => {
  // The last row is valid JSON with a good status, so it gets as far as readAboutDocument and
  // fails on its shape.
  it.each<[string, typeof fetch]>([
    ['an error status', reply('{"blocks":[]}', 500)],
    ['a page that is not JSON', reply('<html><body>Bad Gateway</body></html>', 200)],
    ['a broken connection', (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch],
    ['blocks that are not a list', reply('{"blocks":"none"}')],
  ])('%s gives a failed result, never a throw', async (_name, fetchFn) => {
    await expect(loadAboutDocument(ADDRESS, fetchFn)).resolves.toMatchObject({ ok: false });
  });

  it('fails without an address and reads a good reply', async () => {
    // The missing address returns before fetch is called, so the default fetch does no harm here.
    await expect(loadAboutDocument(undefined)).resolves.toMatchObject({ ok: false });
    await expect(loadAboutDocument(ADDRESS, reply('{"blocks":[{"title":"A","items":[]}]}'))).resolves.toEqual({
      ok: true,
      document: { blocks: [{ title: 'A', items: [] }], reference: null },
    });
  });
});
