/** A uniform random number in [min, max), drawn from `random` (Math.random unless a test gives its own). */
export function randomBetween(min: number, max: number, random: () => number = Math.random): number {
  return min + (max - min) * random();
}
