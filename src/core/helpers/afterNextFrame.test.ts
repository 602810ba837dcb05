/*
 * Checks both routes by which afterNextFrame resolves: a frame followed by a zero-delay timer, and
 * the timeout when no frame comes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FRAME_WAIT_MAX_MS, afterNextFrame } from './afterNextFrame';

describe('afterNextFrame', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('resumes in the task after the next frame, once', async () => {
    const resumed = vi.fn();
    void afterNextFrame().then(resumed);
    vi.advanceTimersToNextFrame();
    // Lets microtasks run but no timers, so the zero-delay timer set by the frame is still
    // pending.
    await Promise.resolve();
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MAX_MS);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('resumes all the same where no frame comes, as on a hidden page', async () => {
    // Accepts the callback without calling it, leaving the timeout to resolve the promise.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const resumed = vi.fn();
    void afterNextFrame().then(resumed);
    await vi.advanceTimersByTimeAsync(FRAME_WAIT_MAX_MS - 1);
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
