/**
 * The index of the item under the middle of a row of items half its visible width `w`
 * wide, scrolled by `x`: ⌊(x + w/2 − w/4) ÷ (w/2)⌋.
 */
export function calcCentererdItem(x: number, w: number): number {
  return Math.floor((x + w / 4) / (w / 2));
}
