/*
 * Runs the bubble emission on fake time and checks when each bubble comes and goes. The recorder's
 * callback notes a bubble's birth and lifetime and returns a remover that notes its end. The fake
 * timers also drive Date.now, so these times are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBubbleEmission } from './bubbleEmission';

interface Made {
  lifetimeMs: number;
  bornAt: number;
  /**
   * Null while the bubble is alive.
   */
  removedAt: number | null;
}

/** Starts an emission that records when each bubble came and went. */
function recordEmission() {
  const made: Made[] = [];
  // This callback already runs ten times before startBubbleEmission returns, so made has to exist
  // first.
  const stop = startBubbleEmission((lifetimeMs) => {
    const bubble: Made = { lifetimeMs, bornAt: Date.now(), removedAt: null };
    made.push(bubble);
    return () => {
      bubble.removedAt = Date.now();
    };
  });
  const alive = () => made.filter((bubble) => bubble.removedAt === null).length;
  return { made, stop, alive };
}

beforeEach(() => {
  // With the clock starting at 0, a recorded time equals the time advanced, and expectations can
  // be plain numbers.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('startBubbleEmission', () => {
  it('makes ten at once, bubble k living 15 − k seconds', () => {
    const { made } = recordEmission();
    expect(made.map((bubble) => bubble.lifetimeMs)).toEqual([15000, 14000, 13000, 12000, 11000, 10000, 9000, 8000, 7000, 6000]);

    vi.advanceTimersByTime(15000);
    expect(made.slice(0, 10).map((bubble) => bubble.removedAt)).toEqual([15000, 14000, 13000, 12000, 11000, 10000, 9000, 8000, 7000, 6000]);
  });

  it('keeps the first wave until its time: none goes early', () => {
    const { made } = recordEmission();
    // One millisecond short of the shortest life in the first wave, 15000 - 9 * 1000 = 6000.
    vi.advanceTimersByTime(5999);
    expect(made.filter((bubble) => bubble.removedAt !== null)).toEqual([]);
  });

  it('then adds one a second, each living 15 s, about 15 alive at once', () => {
    const { made, alive } = recordEmission();
    vi.advanceTimersByTime(60000);
    const later = made.slice(10);
    expect(later).toHaveLength(60);
    expect(later.every((bubble, i) => bubble.bornAt === 1000 * (i + 1) && bubble.lifetimeMs === 15000)).toBe(true);
    expect(later.filter((bubble) => bubble.removedAt !== null).every((bubble) => bubble.removedAt === bubble.bornAt + 15000)).toBe(true);
    // At 60000 the bubbles born from 46000 to 60000 are alive, which makes 15; the one born at
    // 45000 goes at this very moment.
    expect(alive()).toBe(15);
  });

  it('stops creating when stopped; the bubbles already made still go at their ends', () => {
    const { made, stop, alive } = recordEmission();
    vi.advanceTimersByTime(3500);
    stop();
    const count = made.length;
    vi.advanceTimersByTime(20000);
    expect(made).toHaveLength(count);
    expect(alive()).toBe(0);
    // Ten bubbles come at once and three more at 1000, 2000 and 3000 before the stop at 3500, so
    // index 12 is the last one made.
    expect(made[12].removedAt).toBe(3000 + 15000);
    // Nothing is left pending: the interval was cleared and each removal timeout has fired.
    expect(vi.getTimerCount()).toBe(0);
  });
});
