import { randomBetween } from './randomBetween';

/** One bubble's rise, in seconds; a new one comes every BUBBLE_SPACING_S, so the pool holds RISE / SPACING. */
export const BUBBLE_RISE_S = 15;
export const BUBBLE_SPACING_S = 1;
export const BUBBLE_POOL_SIZE = BUBBLE_RISE_S / BUBBLE_SPACING_S;
/** Places a pool element takes in turn, one per rise, so the rises it makes look like new bubbles. */
export const BUBBLE_PLACES = 4;

export interface PooledBubble {
  /** Diameter in px. */
  size: number;
  /** Left edge in % of the box, one per rise in turn. */
  places: readonly number[];
  /** Start of its loop in s: negative, as if that much had already passed. */
  delay: number;
  /** Sideways drift over a rise, in px. */
  drift: number;
}

/**
 * The fixed pool: element j is one bubble-spacing behind element j − 1, so a bubble
 * starts rising every BUBBLE_SPACING_S with nothing created or removed. Held still,
 * every element is caught between `still` seconds of its rise, inside the box.
 */
export function bubblePool(still: readonly [number, number] | null = null): PooledBubble[] {
  return Array.from({ length: BUBBLE_POOL_SIZE }, (_, j) => ({
    size: randomBetween(20, 200),
    places: Array.from({ length: BUBBLE_PLACES }, () => randomBetween(0, 100)),
    delay: still ? -randomBetween(still[0], still[1]) : -(j * BUBBLE_SPACING_S + randomBetween(0, BUBBLE_SPACING_S)),
    drift: randomBetween(-100, 100),
  }));
}
