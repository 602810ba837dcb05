/*
 * Drives `requestWithTitles` against a fake server that tells the titled request from the plain
 * one by its header, and checks the metadata interval, the response handed back and the number of
 * requests. Refusals are remembered by origin in a set that outlives a call, so the order of
 * requests within a test matters and the set is emptied before the next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetRefusals, requestWithTitles } from './titledRequest';

const ADDRESS = 'https://icecast.test/live.mp3';

/** A fetch that answers each request by whether it asked for titles. */
function fetchAnswering(asked: () => Promise<Response>, plain: () => Promise<Response> = () => Promise.resolve(new Response('plain'))) {
  return vi.fn((_address: string, init: RequestInit) => {
    const headers = new Headers(init.headers);
    // `Headers` matches names without regard to case, so this finds the `Icy-MetaData` that the
    // request sends.
    return headers.get('icy-metadata') === '1' ? asked() : plain();
  });
}

/** A response as a page sees it from another origin. */
function corsResponse(headers: Record<string, string>): Response {
  const response = new Response('asked', { headers });
  // A constructed response has the type 'default' behind a read-only getter; an own property
  // shadows that getter.
  Object.defineProperty(response, 'type', { value: 'cors' });
  return response;
}

describe('requestWithTitles', () => {
  beforeEach(() => forgetRefusals());

  it('asks for the titles and reads where the server puts them', async () => {
    const fetch = fetchAnswering(() => Promise.resolve(corsResponse({ 'icy-metaint': '16000' })));
    const { response, metaInt } = await requestWithTitles(fetch, ADDRESS, new AbortController().signal);
    expect(metaInt).toBe(16000);
    expect(await response.text()).toBe('asked');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refuses the preflight', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['interleaves without showing where', () => Promise.resolve(corsResponse({}))],
  ])('plays plainly from a server that %s, and asks that origin plainly from then on', async (_name, asked) => {
    const fetch = fetchAnswering(asked);
    const first = await requestWithTitles(fetch, ADDRESS, new AbortController().signal);
    expect(first.metaInt).toBe(0);
    expect(await first.response.text()).toBe('plain');
    // Drops the two calls of the first play, titled and plain, but keeps the answering function,
    // so the count below covers the second play alone.
    fetch.mockClear();
    // The query differs but the origin is the same, and the origin is what was remembered.
    await requestWithTitles(fetch, `${ADDRESS}?nocache=2`, new AbortController().signal);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(new Headers(fetch.mock.calls[0]![1].headers).has('icy-metadata')).toBe(false);
  });

  it('takes a same-origin answer without the header as a stream with no titles', async () => {
    const fetch = fetchAnswering(() => Promise.resolve(new Response('asked')));
    const { metaInt, response } = await requestWithTitles(fetch, ADDRESS, new AbortController().signal);
    expect(metaInt).toBe(0);
    expect(await response.text()).toBe('asked');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('when the network is down, fails, and asks for the titles again next time', async () => {
    const down = () => Promise.reject(new TypeError('Failed to fetch'));
    // The plain request fails as well, so nothing is remembered against the origin.
    await expect(requestWithTitles(fetchAnswering(down, down), ADDRESS, new AbortController().signal)).rejects.toThrow('Failed to fetch');
    const fetch = fetchAnswering(() => Promise.resolve(corsResponse({ 'icy-metaint': '8192' })));
    expect((await requestWithTitles(fetch, ADDRESS, new AbortController().signal)).metaInt).toBe(8192);
  });
});
