/*
 * Checks that a callback gets the first available value once, whether it is there at the start or
 * arrives later.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref } from 'vue';
import { whenLoaded } from './whenLoaded';

describe('whenLoaded', () => {
  it('runs at once with a value that is already there', () => {
    const run = vi.fn();
    whenLoaded(effectScope(), () => 'doc', run);
    expect(run).toHaveBeenCalledWith('doc');
  });

  it('runs once when the value arrives, and not for later values', async () => {
    const source = ref<string | null>(null);
    const run = vi.fn();
    whenLoaded(effectScope(), () => source.value, run);
    await nextTick();
    expect(run).not.toHaveBeenCalled();
    source.value = 'first';
    // Lets the watcher see "first" by itself; two changes within one tick would reach it as a
    // single one, with "second".
    await nextTick();
    source.value = 'second';
    await nextTick();
    expect(run).toHaveBeenCalledTimes(1);
    expect(run).toHaveBeenCalledWith('first');
  });
});
