import { describe, expect, it, vi } from 'vitest';
import { BridgeUnavailableError } from '../failures';
import { ShareWeb } from './web';
import { ShareNative } from './native';

const content = { title: 'Rádio Maré FM', text: 'Ouça a Rádio Maré FM', url: 'https://radiomare.example/ouvir' };

describe('ShareWeb', () => {
  it('without the Web Share API answers false and fails a share as not available', () => {
    const web = new ShareWeb({ navigator: {} });
    const answer = vi.fn();
    web.canShare(answer);
    expect(answer).toHaveBeenCalledWith(false);
    const failure = vi.fn();
    web.share(content, vi.fn(), failure);
    expect(failure).toHaveBeenCalledWith(expect.any(BridgeUnavailableError));
  });

  it('shares through the navigator, called as its method', async () => {
    // The mock compares `this` with the very object it sits in, so a detached call rejects and the
    // `resolves` check below fails.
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
    const shared = new Promise<void>((resolve, reject) => web.share(content, resolve, reject));
    await expect(shared).resolves.toBeUndefined();
    // The web player builds a new object from the three fields; the matcher compares by value, so
    // an equal copy passes.
    expect(navigator.share).toHaveBeenCalledWith(content);
  });

  it('reports a sheet closed without sharing as a failure', async () => {
    const abort = new DOMException('Share canceled', 'AbortError');
    const web = new ShareWeb({ navigator: { share: () => Promise.reject(abort) } });
    // Both handlers resolve the promise, so a wrong success shows up as 'shared' in the comparison
    // instead of leaving the test to time out.
    const outcome = new Promise((resolve) => web.share(content, () => resolve('shared'), resolve));
    expect(await outcome).toBe(abort);
  });
});

describe('ShareNative', () => {
  it('answers false when the shell object fails or throws', () => {
    const answer = vi.fn();
    new ShareNative({ canShare: (_ok, failure) => failure('no sheet'), share: vi.fn() }).canShare(answer);
    // The first object reports through its failure handler, this one throws before it can call
    // any; `callNative` has to turn the throw into an answer.
    new ShareNative({ canShare: () => { throw new Error('half installed'); }, share: vi.fn() }).canShare(answer);
    // One entry per object: a second answer from either would make the list longer and fail.
    expect(answer.mock.calls).toEqual([[false], [false]]);
  });

  it('hands the content and handlers to the shell', () => {
    const target = { canShare: vi.fn((ok: (available: boolean) => void) => ok(true)), share: vi.fn() };
    const native = new ShareNative(target);
    const answer = vi.fn();
    native.canShare(answer);
    expect(answer).toHaveBeenCalledWith(true);
    const success = vi.fn();
    const failure = vi.fn();
    native.share(content, success, failure);
    // Functions match by identity here, so the handlers must reach the shell unwrapped.
    expect(target.share).toHaveBeenCalledWith(content, success, failure);
  });
});
