import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TransparentBubbles from './TransparentBubbles.vue';

const bubbleCount = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.transparent-bubbles__bubble').length;

function reducedMotion(matches: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: matches && query.includes('reduce'), media: query }));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('TransparentBubbles', () => {
  it('shows ten bubbles on start, then comes and goes about one a second', async () => {
    reducedMotion(false);
    const wrapper = mount(TransparentBubbles);
    await vi.advanceTimersByTimeAsync(0);
    expect(bubbleCount(wrapper)).toBe(10);

    // At 6 s the shortest-lived of the first wave has gone and six new ones have come.
    await vi.advanceTimersByTimeAsync(6000);
    expect(bubbleCount(wrapper)).toBe(15);
    await vi.advanceTimersByTimeAsync(30000);
    expect(bubbleCount(wrapper)).toBe(15);
    wrapper.unmount();
  });

  it('gives each bubble its own size, place, start and drift', async () => {
    reducedMotion(false);
    const wrapper = mount(TransparentBubbles);
    await vi.advanceTimersByTimeAsync(0);
    const styles = wrapper.findAll('.transparent-bubbles__bubble').map((bubble) => bubble.attributes('style'));
    expect(new Set(styles).size).toBe(10);
    for (const style of styles) {
      const size = Number(/width: ([\d.]+)px/.exec(style ?? '')?.[1]);
      const delay = Number(/animation-delay: (-?[\d.]+)s/.exec(style ?? '')?.[1]);
      expect(size).toBeGreaterThanOrEqual(20);
      expect(size).toBeLessThanOrEqual(200);
      expect(delay).toBeLessThanOrEqual(0);
      expect(delay).toBeGreaterThanOrEqual(-10);
    }
    wrapper.unmount();
  });

  it('stops creating once removed, leaving only the removals of bubbles already made', async () => {
    reducedMotion(false);
    const wrapper = mount(TransparentBubbles);
    await vi.advanceTimersByTimeAsync(2500);
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(15000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('holds a fixed set still, without timers, when less motion is asked for', async () => {
    reducedMotion(true);
    const wrapper = mount(TransparentBubbles);
    await vi.advanceTimersByTimeAsync(0);
    expect(bubbleCount(wrapper)).toBe(12);
    expect(vi.getTimerCount()).toBe(0);
    wrapper.unmount();
  });
});
