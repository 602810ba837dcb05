/*
 * Checks the bubble background through the inline styles it renders: the size of the pool, the
 * staggered delays, the sizes and places, and the stilled picture for reduced motion. The values
 * are random, so the tests assert ranges and relations instead of exact numbers. Each test sets
 * the motion preference before it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TransparentBubbles from './TransparentBubbles.vue';
import { BUBBLE_PLACES, BUBBLE_POOL_SIZE } from './bubblePool';

function reducedMotion(matches: boolean): void {
  // Only a query containing reduce can match, so a query about the colour scheme, say, gets false
  // even with the flag on.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: matches && query.includes('reduce'), media: query }));
}

/**
 * Reads a time out of an inline style: "animation-delay: -7.25s" gives -7.25. A missing style or
 * property gives NaN, which fails the range checks.
 */
const seconds = (style: string | undefined, property: string) => Number(new RegExp(`${property}: (-?[\\d.]+)s`).exec(style ?? '')?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('TransparentBubbles', () => {
  it('draws a fixed pool of fifteen, one second apart in their rise, and runs no script over time', async () => {
    reducedMotion(false);
    const wrapper = mount(TransparentBubbles);
    const bubbles = wrapper.findAll('.transparent-bubbles__bubble');
    expect(bubbles).toHaveLength(BUBBLE_POOL_SIZE);
    bubbles.forEach((bubble, j) => {
      const delay = seconds(bubble.attributes('style'), 'animation-delay');
      // Bubble j is j seconds into its loop plus up to one random second, so bubble 3 has a delay
      // between -4 and -3.
      expect(delay).toBeLessThanOrEqual(-j);
      expect(delay).toBeGreaterThanOrEqual(-(j + 1));
    });
    const before = wrapper.html();
    // Thirty seconds cover two full rises of 15 s, so a timer that added or removed bubbles would
    // have changed the markup by now.
    await vi.advanceTimersByTimeAsync(30000);
    expect(wrapper.html()).toBe(before);
    wrapper.unmount();
  });

  it('gives each bubble its own size and drift, and each lane its places in step with its bubble', () => {
    reducedMotion(false);
    const wrapper = mount(TransparentBubbles);
    const lanes = wrapper.findAll('.transparent-bubbles__lane');
    expect(new Set(lanes.map((lane) => lane.find('.transparent-bubbles__bubble').attributes('style'))).size).toBe(BUBBLE_POOL_SIZE);
    for (const lane of lanes) {
      const laneStyle = lane.attributes('style') ?? '';
      const bubbleStyle = lane.find('.transparent-bubbles__bubble').attributes('style') ?? '';
      const size = Number(/width: ([\d.]+)px/.exec(bubbleStyle)?.[1]);
      expect(size).toBeGreaterThanOrEqual(20);
      expect(size).toBeLessThanOrEqual(200);
      // A lane changes place once per rise, so both loops must start at the same point, or a
      // bubble would jump sideways on its way up.
      expect(seconds(laneStyle, 'animation-delay')).toBe(seconds(bubbleStyle, 'animation-delay'));
      // The pattern admits no minus sign, so a negative place would go unmatched and fail the
      // count below.
      const places = [...laneStyle.matchAll(/--place-\d: ([\d.]+)%/g)].map((match) => Number(match[1]));
      expect(places).toHaveLength(BUBBLE_PLACES);
      for (const place of places) expect(place).toBeLessThanOrEqual(100);
    }
    wrapper.unmount();
  });

  it('catches every bubble inside the box when less motion is asked for', () => {
    reducedMotion(true);
    const wrapper = mount(TransparentBubbles);
    for (const bubble of wrapper.findAll('.transparent-bubbles__bubble')) {
      const delay = seconds(bubble.attributes('style'), 'animation-delay');
      // The bubbles are caught between 7 and 13.5 seconds of their 15 second rise, away from both
      // its ends.
      expect(delay).toBeLessThanOrEqual(-7);
      expect(delay).toBeGreaterThanOrEqual(-13.5);
    }
    wrapper.unmount();
  });
});
