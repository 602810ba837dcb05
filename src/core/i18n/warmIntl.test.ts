/*
 * Pins down when the tables are loaded on this thread and when that is left to a warm-up
 * elsewhere. Every case goes through `setUp`, which runs `warmIntl` with a recording `warmHere`
 * and a queue in place of the scheduler, so a test can tell "asked for" from "already run". The
 * thread's answer is a promise the test settles itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmIntl } from './warmIntl';

/** A warm-up thread that settles when told. */
function fakeWarmUp() {
  let settle: (warmed: boolean) => void = () => undefined;
  // The executor runs at once, so `settle` is the real resolver before the object is returned.
  const promise = new Promise<boolean>((resolve) => (settle = resolve));
  return { promise, settle };
}

function setUp(startWarmUp: () => Promise<boolean> | undefined, pageWarmUp?: unknown) {
  const warmHere = vi.fn();
  const scheduled: Array<() => void> = [];
  warmIntl({ pageWarmUp, startWarmUp, warmHere, schedule: (task) => scheduled.push(task) });
  // `splice(0)` empties the queue while handing over its tasks, so a second run would not repeat
  // them.
  const runScheduled = () => scheduled.splice(0).forEach((task) => task());
  return { warmHere, scheduled, runScheduled };
}

describe('warmIntl', () => {
  it('leaves the tables to the thread when it warms them', async () => {
    const thread = fakeWarmUp();
    const { warmHere, scheduled } = setUp(() => thread.promise);
    thread.settle(true);
    // `warmIntl` attached its handler to this promise first, so that handler has run by the time
    // the test goes on.
    await thread.promise;
    expect(scheduled).toHaveLength(0);
    expect(warmHere).not.toHaveBeenCalled();
  });

  it('loads the tables here, in a later task, when the thread fails', async () => {
    const thread = fakeWarmUp();
    const { warmHere, runScheduled } = setUp(() => thread.promise);
    thread.settle(false);
    await thread.promise;
    expect(warmHere).not.toHaveBeenCalled();
    runScheduled();
    expect(warmHere).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has no workers', () => undefined],
    [
      'refuses the thread',
      () => {
        // Thrown out of `startWarmUp` itself, not as a rejected promise: `warmIntl` catches it,
        // logs a warning and takes the same path as with no workers.
        throw new Error('blocked');
      },
    ],
  ])('loads the tables here when the platform %s', (_, startWarmUp) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { warmHere, runScheduled } = setUp(startWarmUp);
    expect(warmHere).not.toHaveBeenCalled();
    runScheduled();
    expect(warmHere).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['warmed the tables', () => Promise.resolve(true), 0],
    ['says its thread failed', () => Promise.resolve(false), 1],
    ['failed outright', () => Promise.reject(new Error('refused')), 1],
  ])("takes the host page's thread, starting none, and loads the tables here only when that thread %s", async (_, pageResult, warmedHere) => {
    const pageWarmUp = pageResult();
    const startWarmUp = vi.fn(() => fakeWarmUp().promise);
    const { warmHere, runScheduled } = setUp(startWarmUp, pageWarmUp);
    // The rejected case would otherwise throw here and end the test before its checks.
    await pageWarmUp.catch(() => undefined);
    await Promise.resolve();
    runScheduled();
    expect(startWarmUp).not.toHaveBeenCalled();
    expect(warmHere).toHaveBeenCalledTimes(warmedHere);
  });
});
