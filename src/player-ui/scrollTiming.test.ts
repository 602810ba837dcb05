/*
 * Checks how a text's width, the room for it and the number of layers decide its motion and
 * display time.
 */
import { describe, expect, it } from 'vitest';
import { layerMotion, marqueePassSeconds } from './scrollTiming';

describe('layerMotion', () => {
  // At 30 s per 1000 px, 60 px over takes 1.8 s, leaving (7 - 1.8) / 2 = 2.6 s for each pause; 200
  // px over takes 6 s and, with two pauses of 2 s, 10 s in all. A single layer counts its full
  // width instead: 617 px gives 18.51 s, rounded to 19.
  it.each([
    { name: 'a value that fits', visible: 200, full: 200, layers: 2, motion: { kind: 'fit', displayMs: 7000 } },
    {
      name: 'the slide example: 60 px over among two',
      visible: 200,
      full: 260,
      layers: 2,
      motion: { kind: 'slide', width: 260, durationS: 1.8, delayS: 2.6, distance: 60, displayMs: 7000 },
    },
    {
      name: 'a slide of exactly 3 s',
      visible: 200,
      full: 300,
      layers: 2,
      motion: { kind: 'slide', width: 300, durationS: 3, delayS: 2, distance: 100, displayMs: 7000 },
    },
    {
      name: 'a slide longer than 3 s keeps 2 s pauses',
      visible: 200,
      full: 400,
      layers: 2,
      motion: { kind: 'slide', width: 400, durationS: 6, delayS: 2, distance: 200, displayMs: 10000 },
    },
    {
      name: 'a long single value: pass rounded, shown at least 7 s',
      visible: 200,
      full: 210,
      layers: 1,
      motion: { kind: 'marquee', width: 210, durationS: 6, displayMs: 7000 },
    },
    {
      name: 'a very long single value',
      visible: 200,
      full: 617,
      layers: 1,
      motion: { kind: 'marquee', width: 617, durationS: 19, displayMs: 19000 },
    },
  ])('$name', ({ visible, full, layers, motion }) => {
    const result = layerMotion(visible, full, layers);
    expect(result).toEqual(motion);
  });

  it('rounds a marquee pass to the nearest whole second', () => {
    // 250 px gives 7.5 s, which rounds up, and 249 px gives 7.47 s, which rounds down.
    expect([250, 249, 1000].map(marqueePassSeconds)).toEqual([8, 7, 30]);
  });
});
