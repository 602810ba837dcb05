/*
 * Checks that waiting on a list of components settles only once its lazily loaded members have
 * arrived or failed, and gives null when none is pending. Promises settled by hand fix the order
 * of arrival, and a call counter shows when a loader runs again.
 */
import { defineAsyncComponent, defineComponent } from 'vue';
import { describe, expect, it } from 'vitest';
import { componentsLoaded, lazyComponent } from './componentsLoaded';

const Plain = defineComponent({ render: () => null });

function deferred() {
  let resolve: (value: typeof Plain) => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs at once, so both placeholders are replaced before the return.
  const promise = new Promise<typeof Plain>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('componentsLoaded', () => {
  it('waits for the last component loaded on first use, a failed one counting as in', async () => {
    const slow = deferred();
    const failing = deferred();
    let settled = false;
    const pending = componentsLoaded([Plain, lazyComponent(() => slow.promise), lazyComponent(() => failing.promise)]);
    expect(pending).not.toBeNull();
    const loaded = pending?.then(() => {
      settled = true;
    });
    failing.reject(new Error('chunk missing'));
    await Promise.resolve();
    await Promise.resolve();
    // The failure alone must not settle the wait, because the slow load is still open.
    expect(settled).toBe(false);
    slow.resolve(Plain);
    await loaded;
    expect(settled).toBe(true);
  });

  it('has nothing to wait for when every component is already in', async () => {
    expect(componentsLoaded([Plain])).toBeNull();
    expect(componentsLoaded([])).toBeNull();
    const once = lazyComponent(async () => Plain);
    await componentsLoaded([once]);
    // Back on the screen a second time, the list is drawn at once.
    expect(componentsLoaded([once, Plain])).toBeNull();
    // One made without it is drawn when it comes, as before.
    expect(componentsLoaded([defineAsyncComponent(async () => Plain)])).toBeNull();
  });

  it('shares one request with the wrapper, and asks again after a failure', async () => {
    let calls = 0;
    // The first call rejects, which clears the stored request, so the second wait calls the loader
    // again. That success removes the pending entry: the third wait gets null and the count stays
    // at 2.
    const flaky = lazyComponent(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Plain)));
    await componentsLoaded([flaky]);
    expect(calls).toBe(1);
    await componentsLoaded([flaky]);
    await componentsLoaded([flaky]);
    expect(calls).toBe(2);
    expect(componentsLoaded([flaky])).toBeNull();
  });
});
