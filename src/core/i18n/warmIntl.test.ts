/*
 * Drives `warmIntl` with a fake thread and a hand-run task queue, and checks where the tables end
 * up being loaded. A case fires the thread's "message" or "error" itself, and queued tasks wait in
 * an array until `runScheduled` is called. That keeps work put off to a later task distinct from
 * work done at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { warmIntl, type WarmUpWorker } from './warmIntl';

function fakeWorker() {
  const listeners = new Map<string, () => void>();
  const worker: WarmUpWorker & { emit(type: 'message' | 'error'): void } = {
    // Ignores the `once` option and keeps one listener per type, which is enough because
    // `warmIntl` registers one for each.
    addEventListener: (type, listener) => void listeners.set(type, listener),
    terminate: vi.fn(),
    emit: (type) => listeners.get(type)?.(),
  };
  return worker;
}

function setUp(startWorker: () => WarmUpWorker | undefined, pageWarmUp?: unknown) {
  const warmHere = vi.fn();
  const scheduled: Array<() => void> = [];
  warmIntl({ pageWarmUp, startWorker, warmHere, schedule: (task) => scheduled.push(task) });
  // `splice(0)` empties the queue before the tasks run, so a second call would not repeat them.
  const runScheduled = () => scheduled.splice(0).forEach((task) => task());
  return { warmHere, scheduled, runScheduled };
}

describe('warmIntl', () => {
  it('leaves the tables to the thread when it answers, and ends the thread', () => {
    const worker = fakeWorker();
    const { warmHere, scheduled } = setUp(() => worker);
    worker.emit('message');
    // An error after the answer must change nothing: the thread has already settled, so it is not
    // ended twice and no local load is queued.
    worker.emit('error');
    expect(worker.terminate).toHaveBeenCalledTimes(1);
    expect(scheduled).toHaveLength(0);
    expect(warmHere).not.toHaveBeenCalled();
  });

  it('loads the tables here, in a later task, when the thread fails', () => {
    const worker = fakeWorker();
    const { warmHere, runScheduled } = setUp(() => worker);
    worker.emit('error');
    expect(worker.terminate).toHaveBeenCalledTimes(1);
    expect(warmHere).not.toHaveBeenCalled();
    runScheduled();
    expect(warmHere).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has no workers', () => undefined],
    [
      'refuses the thread',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('loads the tables here when the platform %s', (_, startWorker) => {
    // The throwing case logs a warning before it falls back; the mock keeps that out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { warmHere, runScheduled } = setUp(startWorker);
    expect(warmHere).not.toHaveBeenCalled();
    runScheduled();
    expect(warmHere).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it.each([
    ['warmed the tables', () => Promise.resolve(true), 0],
    ['says its thread failed', () => Promise.resolve(false), 1],
    ['failed outright', () => Promise.reject(new Error('refused')), 1],
  ])('takes the host page\'s thread, starting none, and loads the tables here only when that thread %s', async (_, pageResult, warmedHere) => {
    const pageWarmUp = pageResult();
    const startWorker = vi.fn(() => fakeWorker());
    const { warmHere, runScheduled } = setUp(startWorker, pageWarmUp);
    // `warmIntl` attached its handlers first, so they have run by the time this resumes. The
    // `catch` keeps the rejecting case from failing the test here.
    await pageWarmUp.catch(() => undefined);
    await Promise.resolve();
    runScheduled();
    expect(startWorker).not.toHaveBeenCalled();
    expect(warmHere).toHaveBeenCalledTimes(warmedHere);
  });
});
