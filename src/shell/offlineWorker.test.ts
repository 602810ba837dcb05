/*
 * Checks the address and scope handed to the worker registry, and that a refused or missing
 * registry does not break the app.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerOfflineWorker } from './offlineWorker';

describe('registerOfflineWorker', () => {
  it('registers the worker beside the page, over the whole app', () => {
    const register = vi.fn(() => Promise.resolve());
    registerOfflineWorker({ register }, '/radio/');
    expect(register).toHaveBeenCalledWith('/radio/sw.js', { scope: '/radio/' });
  });

  it('leaves the app online only, with a warning, where the browser refuses the worker', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerOfflineWorker({ register: () => Promise.reject(new Error('insecure')) }, '/');
    // The refusal is handled after registerOfflineWorker has returned, so the warning has to be
    // waited for.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining('insecure')));
    expect(() => registerOfflineWorker(undefined, '/')).not.toThrow();
  });
});
