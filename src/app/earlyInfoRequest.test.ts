/*
 * Checks when a wrapped fetch hands over the request that the page has already started and when it
 * goes to the network. The early entry sits on a plain object instead of the window, and the
 * network is a mock whose call count tells the two paths apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { EARLY_INFO_GLOBAL, withEarlyInfoRequest } from './earlyInfoRequest';

const URL_A = 'https://localhost:8443/app/mobile/android-info/1?hash=x';

/**
 * Built anew for each case, because a response body can be read only once and the wrapper deletes
 * the entry it uses.
 */
function setUp() {
  const early = new Response('{"early":true}');
  const target: Record<string, unknown> = { [EARLY_INFO_GLOBAL]: { url: URL_A, response: Promise.resolve(early) } };
  const network = vi.fn(async () => new Response('{"network":true}'));
  return { target, network, fetchFn: withEarlyInfoRequest(target, network as unknown as typeof fetch), early };
}

describe('withEarlyInfoRequest', () => {
  it("answers the first request for the page's address with the page's request, and only the first", async () => {
    const { fetchFn, network, early, target } = setUp();
    // Compares identity: the caller gets the page's own response object, with its body still
    // unread.
    expect(await fetchFn(URL_A)).toBe(early);
    expect(target[EARLY_INFO_GLOBAL]).toBeUndefined();
    // A retry after a failure asks the network again.
    expect(await (await fetchFn(URL_A)).json()).toEqual({ network: true });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Parameters<typeof fetch>]>([
    ['another address', [URL_A + '&v=2']],
    ['a request with options of its own', [URL_A, { method: 'POST' }]],
  ])('leaves %s to the network', async (_, args) => {
    const { fetchFn, network, target } = setUp();
    await fetchFn(...args);
    expect(network).toHaveBeenCalledTimes(1);
    // A request that does not match leaves the entry in place for a later one that does.
    expect(target[EARLY_INFO_GLOBAL]).toBeDefined();
  });

  it("passes on the page's failed request as the loader's failure", async () => {
    const target: Record<string, unknown> = { [EARLY_INFO_GLOBAL]: { url: URL_A, response: Promise.reject(new TypeError('Failed to fetch')) } };
    const fetchFn = withEarlyInfoRequest(target, vi.fn() as unknown as typeof fetch);
    await expect(fetchFn(URL_A)).rejects.toThrow('Failed to fetch');
  });

  it('ignores what is not a request left by the page', async () => {
    const network = vi.fn(async () => new Response('{}'));
    // The address matches, but the response is a string and not a promise, so the entry is not
    // taken for a request.
    const fetchFn = withEarlyInfoRequest({ [EARLY_INFO_GLOBAL]: { url: URL_A, response: 'nope' } }, network as unknown as typeof fetch);
    await fetchFn(URL_A);
    expect(network).toHaveBeenCalledTimes(1);
  });
});
