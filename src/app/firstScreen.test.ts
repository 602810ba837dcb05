/*
 * Checks that a task waiting for the first screen runs exactly once, whether the drawn signal or
 * the fallback timer comes first. Fake timers decide the order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The signal is one per run of the app, so each case loads a fresh copy of the module.
async function freshModule() {
  // Clears the module cache so that the import below evaluates the module again, with a signal not
  // yet given.
  vi.resetModules();
  return import('./firstScreen');
}

describe('afterFirstScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first screen, then runs each task once, the fallback not again', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshModule();
    const task = vi.fn();
    afterFirstScreen(task, 1000);
    await vi.advanceTimersByTimeAsync(999);
    expect(task).not.toHaveBeenCalled();
    firstScreenDrawn();
    // The signal is a promise, so resolving it a second time changes nothing.
    firstScreenDrawn();
    // The task runs from a promise callback, not inside firstScreenDrawn; the async advance by 0
    // ms lets that callback happen.
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs a task asked for after the screen was drawn at once', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshModule();
    firstScreenDrawn();
    const task = vi.fn();
    afterFirstScreen(task, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes ahead after the fallback when the first screen never comes, and only once', async () => {
    const { afterFirstScreen, firstScreenDrawn } = await freshModule();
    const task = vi.fn();
    afterFirstScreen(task, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(task).toHaveBeenCalledTimes(1);
    // The late signal still calls the waiting callback, which must see that the fallback has
    // already done the work.
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
