/** One rising bubble: sizes in vw, times in seconds. */
export interface BubbleFloatRow {
  /**
   * In the table, `left` plus `diameter` reaches at most 100 (92 + 8), so a bubble fits the
   * viewport's width before any sway.
   */
  left: number;
  diameter: number;
  /**
   * Runs from 6 to 12 in the table, never below the same row's `sway`, which stays between 4 and
   * 6.
   */
  rise: number;
  sway: number;
  /**
   * Both delays run from 0 to 4 and are set apart from each other, so the two motions need not
   * start together.
   */
  riseDelay: number;
  swayDelay: number;
  leftToRight: boolean;
}

const LTR = true;
const RTL = false;

// left, diameter, rise, sway, rise delay, sway delay, sway direction. Fixed, so every listener
// sees the same drift; two of every three bubbles sway right-to-left first.
const ROWS: readonly (readonly [number, number, number, number, number, number, boolean])[] = [
  [18, 4, 6, 4, 2, 4, LTR],
  [27, 7, 12, 4, 3, 4, RTL],
  [80, 3, 9, 5, 4, 2, RTL],
  [69, 1, 12, 5, 2, 2, LTR],
  [0, 8, 12, 4, 4, 2, RTL],
  [84, 2, 6, 5, 1, 3, RTL],
  [78, 5, 6, 6, 0, 3, RTL],
  [16, 9, 11, 5, 1, 4, RTL],
  [47, 4, 10, 6, 3, 2, LTR],
  [30, 2, 12, 6, 0, 2, RTL],
  [4, 5, 11, 5, 1, 4, RTL],
  [77, 2, 9, 6, 4, 2, RTL],
  [35, 3, 10, 4, 4, 0, LTR],
  [61, 4, 10, 5, 1, 3, RTL],
  [90, 6, 7, 4, 2, 4, RTL],
  [52, 9, 6, 6, 4, 2, LTR],
  [75, 1, 6, 6, 4, 4, RTL],
  [85, 3, 11, 5, 4, 3, RTL],
  [59, 1, 8, 4, 2, 4, RTL],
  [39, 4, 10, 4, 3, 4, LTR],
  [51, 5, 9, 6, 0, 1, RTL],
  [79, 1, 8, 4, 4, 3, LTR],
  [71, 9, 8, 6, 0, 3, RTL],
  [43, 2, 6, 6, 3, 3, RTL],
  [47, 1, 10, 4, 4, 0, RTL],
  [69, 9, 9, 6, 4, 3, RTL],
  [19, 4, 12, 6, 3, 3, RTL],
  [65, 8, 8, 6, 3, 4, LTR],
  [34, 1, 12, 5, 4, 0, RTL],
  [43, 2, 11, 6, 1, 1, RTL],
  [35, 8, 12, 5, 3, 3, RTL],
  [91, 4, 9, 6, 1, 0, RTL],
  [31, 9, 9, 4, 1, 1, LTR],
  [56, 2, 7, 6, 4, 2, RTL],
  [19, 2, 6, 6, 1, 3, LTR],
  [35, 5, 7, 6, 3, 0, LTR],
  [86, 1, 11, 6, 2, 2, LTR],
  [17, 7, 10, 6, 1, 0, RTL],
  [26, 1, 11, 6, 3, 3, RTL],
  [23, 8, 12, 4, 2, 2, RTL],
  [3, 3, 11, 4, 2, 0, LTR],
  [28, 2, 9, 6, 2, 0, LTR],
  [11, 9, 6, 6, 1, 3, RTL],
  [83, 2, 10, 5, 2, 2, LTR],
  [26, 8, 11, 5, 3, 4, RTL],
  [7, 7, 10, 5, 3, 4, RTL],
  [92, 8, 7, 4, 2, 2, RTL],
  [55, 6, 8, 4, 4, 1, LTR],
  [1, 6, 12, 6, 2, 2, RTL],
  [43, 10, 7, 5, 1, 0, LTR],
];

/**
 * Columns are matched by position, and the first six are all numbers, so the compiler would not
 * notice two of them swapped. The first row becomes left 18, diameter 4, rise 6, sway 4, riseDelay
 * 2, swayDelay 4, leftToRight true.
 */
export const BUBBLE_FLOAT_ROWS: readonly BubbleFloatRow[] = ROWS.map(([left, diameter, rise, sway, riseDelay, swayDelay, leftToRight]) => ({
  left,
  diameter,
  rise,
  sway,
  riseDelay,
  swayDelay,
  leftToRight,
}));
