/*
 * Exercises the loading of the info document through createStoreApp, with its dependencies
 * replaced by fakes. makeStore builds a fresh store for a case, and controlledFetch lets a case
 * hold the answer back and look at the flags while the load is still under way. The clock is fake,
 * so the 15 s and 5 s limits are reached by advancing it, with checks one millisecond before the
 * limit and on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreApp, type StoreAppDeps } from './storeApp';
import type { AppInfo } from './appInfo';

const ADDRESS = 'https://localhost/app/mobile/android-info/1';

/** A fetch whose answers the test releases by hand. */
function controlledFetch() {
  // One resolver per fetch call, in call order. A promise runs its executor at once, so the
  // resolver is here as soon as fetch has been called.
  const pending: Array<(body: string) => void> = [];
  const fn = vi.fn(
    () =>
      new Promise<Response>((resolve) => {
        pending.push((body) => resolve(new Response(body, { status: 200 })));
      }),
  );
  // A string goes out as it is, anything else as JSON; index picks the fetch call to answer, so 1
  // answers the second request.
  return { fn, answer: (body: unknown, index = 0) => pending[index](typeof body === 'string' ? body : JSON.stringify(body)) };
}

function makeStore(overrides: Partial<StoreAppDeps> & { fetch?: typeof fetch } = {}) {
  const applyLanguage = vi.fn();
  const configure = vi.fn();
  const store = createStoreApp({
    infoUrl: () => ADDRESS,
    // The fallback returns undefined instead of a response, so a case that reaches the network has
    // to bring its own fetch.
    fetchFn: () => overrides.fetch ?? (vi.fn() as unknown as typeof fetch),
    applyLanguage,
    configureSteps: [configure],
    ...overrides,
  });
  return { store, applyLanguage, configure };
}

const doc: AppInfo = { appName: 'Station', language: 'pt_br', i18n: { page: { home: { title: 'Início' } } } };

describe('storeApp.loadInfo', () => {
  // Fake timers also keep the store's time limits, which are not cleared when an answer wins, from
  // running on in real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shares one request between callers and keeps the document for the run', async () => {
    const http = controlledFetch();
    const { store, applyLanguage } = makeStore({ fetch: http.fn as unknown as typeof fetch });
    const first = store.loadInfo();
    const second = store.loadInfo();
    expect(store.isLoadingInfo).toBe(true);
    http.answer(doc);
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    expect(http.fn).toHaveBeenCalledTimes(1);
    expect(applyLanguage).toHaveBeenCalledWith('pt_br', doc.i18n);
    // After a success the answer comes from the stored info, the same object the first callers
    // got, without a second fetch.
    expect(await store.loadInfo()).toBe(a);
    expect(http.fn).toHaveBeenCalledTimes(1);
    expect([store.isLoadingInfo, store.hasErrorLoading]).toEqual([false, false]);
  });

  // The mere presence of the error key refuses the document, so null and false fail too. A text is
  // the message itself; other values appear as their JSON.
  it.each([
    ['a text', { error: 'Station suspended' }, 'Station suspended'],
    ['a record', { error: { code: 7 } }, '{"code":7}'],
    ['null', { error: null }, 'null'],
    ['false', { error: false }, 'false'],
  ])('fails on an error field holding %s', async (_name, body, message) => {
    const http = controlledFetch();
    const { store, configure } = makeStore({ fetch: http.fn as unknown as typeof fetch });
    const load = store.loadAndConfigure();
    http.answer(body);
    await expect(load).rejects.toThrow(message);
    expect(store.info).toBeNull();
    expect([store.isLoadingInfo, store.hasErrorLoading]).toEqual([false, true]);
    // The rejection leaves loadAndConfigure before its loop over the steps.
    expect(configure).not.toHaveBeenCalled();
  });

  // The HTTP status does not decide the outcome: a 500 whose body is a valid document still loads.
  it('takes an error status with a JSON body as the document', async () => {
    const fetchFn = vi.fn(async () => new Response(JSON.stringify(doc), { status: 500 }));
    const { store } = makeStore({ fetch: fetchFn as unknown as typeof fetch });
    await expect(store.loadInfo()).resolves.toEqual(doc);
  });

  it('fails on a body that is not JSON', async () => {
    const fetchFn = vi.fn(async () => new Response('<html>oops</html>'));
    const { store } = makeStore({ fetch: fetchFn as unknown as typeof fetch });
    await expect(store.loadInfo()).rejects.toThrow();
    expect(store.hasErrorLoading).toBe(true);
  });

  it('gives up after 15 s, ignores the late answer and starts anew on the next call', async () => {
    const http = controlledFetch();
    const { store } = makeStore({ fetch: http.fn as unknown as typeof fetch });
    const load = store.loadInfo();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(load).rejects.toThrow('Request timed out');
    await vi.advanceTimersByTimeAsync(14999);
    expect(store.isLoadingInfo).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    http.answer(doc);
    // Advancing by zero lets the promise callbacks of the late answer run, so the null below is a
    // real result and not just an early look.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.info).toBeNull();

    const retry = store.loadInfo();
    // The earlier error flag stays up during the retry and is cleared by its success.
    expect([store.isLoadingInfo, store.hasErrorLoading]).toEqual([true, true]);
    http.answer(doc, 1);
    await expect(retry).resolves.toEqual(doc);
    expect(http.fn).toHaveBeenCalledTimes(2);
    expect(store.hasErrorLoading).toBe(false);
  });

  it('fails 5 s after the start without an info address', async () => {
    const { store } = makeStore({ infoUrl: () => undefined });
    const load = store.loadInfo();
    const outcome = expect(load).rejects.toThrow("Can't reach info url");
    // At 4999 ms the load is still waiting; the next millisecond completes the 5000 and rejects.
    await vi.advanceTimersByTimeAsync(4999);
    expect(store.hasErrorLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(store.hasErrorLoading).toBe(true);
  });

  it('runs the configure steps once per loadAndConfigure call, also when they share a request', async () => {
    const http = controlledFetch();
    const { store, configure } = makeStore({ fetch: http.fn as unknown as typeof fetch });
    // Both calls await the same promise, but each runs the loop itself: one fetch, and two runs of
    // the single step.
    const calls = [store.loadAndConfigure(), store.loadAndConfigure()];
    http.answer(doc);
    await Promise.all(calls);
    expect(configure).toHaveBeenCalledTimes(2);
    expect(http.fn).toHaveBeenCalledTimes(1);
  });
});
