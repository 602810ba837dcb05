/*
 * Checks `ShareWeb` against hand-made navigator objects: one without `share`, one that insists on
 * its receiver, and one whose share is rejected.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeUnavailableError } from '../failures';
import { ShareWeb } from './web';

const content = { title: 'Rádio Maré FM', text: 'Ouça a Rádio Maré FM', url: 'https://radiomare.example/ouvir' };

describe('ShareWeb', () => {
  it('without the Web Share API answers false and fails a share as not available', () => {
    const web = new ShareWeb({ navigator: {} });
    const answer = vi.fn();
    web.canShare(answer);
    // No await is needed, since `ShareWeb` answers and refuses within the call itself.
    expect(answer).toHaveBeenCalledWith(false);
    const failure = vi.fn();
    web.share(content, vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith(expect.any(BridgeUnavailableError));
  });

  it('shares through the navigator, called as its method', async () => {
    // The mock is a `function`, not an arrow, so `this` is whatever object `share` was called on.
    const navigator = {
      share: vi.fn(function (this: unknown) {
        // Browsers throw "Illegal invocation" when the function is detached from the navigator.
        return this === navigator ? Promise.resolve() : Promise.reject(new TypeError('Illegal invocation'));
      }),
    };
    const web = new ShareWeb({ navigator });
    const answer = vi.fn();
    web.canShare(answer);
    expect(answer).toHaveBeenCalledWith(true);
    // The promise's own resolve and reject serve as the callbacks, so a reported failure rejects
    // `shared`.
    const shared = new Promise<void>((resolve, reject) => web.share(content, resolve, reject));
    await expect(shared).resolves.toBeUndefined();
    expect(navigator.share).toHaveBeenCalledWith(content);
  });

  it('reports a sheet closed without sharing as a failure', async () => {
    const abort = new DOMException('Share canceled', 'AbortError');
    const web = new ShareWeb({ navigator: { share: () => Promise.reject(abort) } });
    // Both callbacks resolve, so a wrong success yields 'shared' and fails the comparison, while
    // `toBe` proves the very same error object arrives unwrapped.
    const outcome = new Promise((resolve) => web.share(content, () => resolve('shared'), resolve));
    expect(await outcome).toBe(abort);
  });
});
