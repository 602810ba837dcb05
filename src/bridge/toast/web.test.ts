/*
 * Checks ToastWeb with a stub in place of its presenter, so no overlay is loaded: the options and
 * result of a shown toast, and false for a rejected one.
 */
import { describe, expect, it, vi } from 'vitest';
import { ToastWeb } from './web';

describe('ToastWeb', () => {
  it.each([
    ['short', 2000],
    ['long', 3500],
  ] as const)('shows a %s toast at the top, clear of the footer player, for %i ms', async (duration, ms) => {
    const present = vi.fn(async () => undefined);
    expect(await new ToastWeb(present).show('Hello', duration)).toBe(true);
    expect(present).toHaveBeenCalledWith({ message: 'Hello', duration: ms, position: 'top' });
  });

  it('yields false when the toast cannot be shown', async () => {
    // Keeps the warning that show logs on failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const toast = new ToastWeb(() => Promise.reject(new Error('no overlay')));
    expect(await toast.show('Hello', 'long')).toBe(false);
  });
});
