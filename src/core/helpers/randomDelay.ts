/** A whole number of ms from min to max, both included; each instance draws its own so measurements spread out. */
export function randomDelay(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}
