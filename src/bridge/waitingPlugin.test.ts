/*
 * Exercises waitingPlugin through a small callback interface: calls made before the implementation
 * arrives are queued, then replayed by hand or answered by refuse. A recording implementation
 * shows what got through and in which order, and a mocked request shows when the code was asked
 * for.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitingPlugin } from './waitingPlugin';

interface Player {
  readonly KIND: number;
  setUp(address: string, failure: (error: unknown) => void): void;
  play(success: () => void, failure: (error: unknown) => void): void;
  show(text: string): void;
}

function implementation(): Player & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    KIND: 7,
    setUp: (address) => calls.push(`setUp ${address}`),
    play: (success) => {
      calls.push('play');
      success();
    },
    show: (text) => calls.push(`show ${text}`),
  };
}

function standIn() {
  const request = vi.fn();
  // The failure handler is argument 1 of both setUp and play; show has no entry, so refuse drops
  // it without an answer. Being listed under setUp lets that call wait without triggering request.
  const waiting = waitingPlugin<Player>({ known: { KIND: 7 }, failureAt: { setUp: 1, play: 1 }, setUp: ['setUp'], request });
  return { ...waiting, request };
}

describe('waitingPlugin', () => {
  it('keeps calls in their order until the code comes, then goes straight through', async () => {
    const { plugin, hand, request } = standIn();
    expect(plugin.KIND).toBe(7);
    // An `await` on it must not hang.
    expect(await Promise.resolve(plugin)).toBe(plugin);
    plugin.setUp('a', vi.fn());
    expect(request).not.toHaveBeenCalled();
    const played = vi.fn();
    plugin.play(played, vi.fn());
    plugin.show('x');
    // One request each from play and show; setUp queued without asking.
    expect(request).toHaveBeenCalledTimes(2);
    expect(played).not.toHaveBeenCalled();

    const real = implementation();
    hand(real);
    expect(real.calls).toEqual(['setUp a', 'play', 'show x']);
    expect(played).toHaveBeenCalledTimes(1);
    plugin.show('y');
    expect(real.calls).toEqual(['setUp a', 'play', 'show x', 'show y']);
    // A second hand is ignored, so "z" still reaches the first implementation.
    hand(implementation());
    plugin.show('z');
    expect(real.calls.at(-1)).toBe('show z');
  });

  it('when the code cannot come, answers each waiting call by its failure and keeps the set-up for a later try', () => {
    const { plugin, hand, refuse } = standIn();
    const setUpFailed = vi.fn();
    const playFailed = vi.fn();
    plugin.setUp('a', setUpFailed);
    plugin.play(vi.fn(), playFailed);
    plugin.show('lost');
    const error = new Error('offline');
    refuse(error);
    expect(playFailed).toHaveBeenCalledWith(error);
    expect(setUpFailed).not.toHaveBeenCalled();

    const played = vi.fn();
    plugin.play(played, vi.fn());
    const real = implementation();
    hand(real);
    // The kept setUp runs first, then the new play; refuse had already removed the first play and
    // "show lost" from the queue.
    expect(real.calls).toEqual(['setUp a', 'play']);
    expect(played).toHaveBeenCalledTimes(1);
    expect(playFailed).toHaveBeenCalledTimes(1);
  });
});
