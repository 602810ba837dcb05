/*
 * Checks the life of a piece fetched on first use: one shared fetch, a redraw on arrival, a new
 * try after a failure, and a start that can be put off. The fetches settle only when a test says
 * so, which lets it look at the state in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchEffect } from 'vue';
import { onFirstUse, STILL_LOADING } from './firstUse';

/** A fetch whose answers the test gives: each call waits for the next settle. */
function controlledFetch<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const fetch = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { fetch, calls };
}

afterEach(() => vi.restoreAllMocks());

describe('onFirstUse', () => {
  it('starts one fetch for any number of uses and redraws what read it on arrival', async () => {
    const { fetch, calls } = controlledFetch<string>();
    const piece = onFirstUse('the piece', fetch);
    const drawn: (string | typeof STILL_LOADING)[] = [];
    // The effect's own read starts the fetch. With the sync flush it runs again within the arrival
    // itself, so no wait for Vue's next tick is needed.
    const stop = watchEffect(() => drawn.push(piece.get()), { flush: 'sync' });
    expect(piece.get()).toBe(STILL_LOADING);
    const loads = [piece.load(), piece.load()];
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve('in');
    await Promise.all(loads);
    stop();
    expect(drawn).toEqual([STILL_LOADING, 'in']);
    expect([piece.get(), fetch.mock.calls.length]).toEqual(['in', 1]);
  });

  it('warns of a failed fetch and tries again on the next use', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fetch, calls } = controlledFetch<number>();
    const piece = onFirstUse('the piece', fetch);
    expect(piece.get()).toBe(STILL_LOADING);
    calls[0].reject(new Error('offline'));
    // The handlers of the rejection have not run yet, so this load joins the failing fetch rather
    // than starting a second. It resolves all the same, as failures end in a warning.
    await expect(piece.load()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Failed to load the piece: offline');
    expect(piece.get()).toBe(STILL_LOADING);
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1].resolve(7);
    await piece.load();
    expect(piece.get()).toBe(7);
  });

  it('starts the fetch of a use when the piece says, and that of a load at once', async () => {
    const { fetch, calls } = controlledFetch<string>();
    const later: (() => void)[] = [];
    const piece = onFirstUse('the piece', fetch, (start) => later.push(start));
    expect([piece.get(), piece.get()]).toEqual([STILL_LOADING, STILL_LOADING]);
    // Two uses hand over one start, and nothing is fetched until that start is run.
    expect([fetch.mock.calls.length, later.length]).toEqual([0, 1]);
    later[0]();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0].resolve('in');
    await piece.load();
    expect(piece.get()).toBe('in');

    const other = controlledFetch<string>();
    const loaded = onFirstUse('another piece', other.fetch, (start) => later.push(start));
    void loaded.load();
    // The count of starts stays at the first piece's one: load goes straight to the fetch.
    expect([other.fetch.mock.calls.length, later.length]).toEqual([1, 1]);
  });
});
