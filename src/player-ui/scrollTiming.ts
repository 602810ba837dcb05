// Text that does not fit moves at 1000 px per 30 s.
const SECONDS_PER_1000_PX = 30;

export const DISPLAY_MS = 7000;
const SLIDE_PAUSES_S = 7;
const LONG_SLIDE_PAUSE_S = 2;
const LONG_SLIDE_S = 3;

/** One endless pass from fully right to fully left of the line, in whole seconds. */
export function marqueePassSeconds(fullWidth: number): number {
  return Math.round((SECONDS_PER_1000_PX * fullWidth) / 1000);
}

export type LayerMotion =
  | { kind: 'fit'; displayMs: number }
  | { kind: 'marquee'; width: number; durationS: number; displayMs: number }
  | { kind: 'slide'; width: number; durationS: number; delayS: number; distance: number; displayMs: number };

/**
 * How one footer layer shows its value: as is, scrolling endlessly when it is the
 * only layer, or sliding once between two pauses when the line rotates.
 */
export function layerMotion(visible: number, full: number, layerCount: number): LayerMotion {
  if (full <= visible) return { kind: 'fit', displayMs: DISPLAY_MS };
  if (layerCount === 1) {
    const durationS = marqueePassSeconds(full);
    return { kind: 'marquee', width: full, durationS, displayMs: Math.max(DISPLAY_MS, durationS * 1000) };
  }
  const distance = full - visible;
  const durationS = (SECONDS_PER_1000_PX * distance) / 1000;
  // Short slides share out the usual 7 s; long ones keep short pauses.
  const delayS = durationS <= LONG_SLIDE_S ? (SLIDE_PAUSES_S - durationS) / 2 : LONG_SLIDE_PAUSE_S;
  return { kind: 'slide', width: full, durationS, delayS, distance, displayMs: Math.round((durationS + 2 * delayS) * 1000) };
}
