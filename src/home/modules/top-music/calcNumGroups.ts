/** The column count by window width, before the entries cap it. */
function columnsForWidth(width: number): number {
  if (width >= 1800) return 4;
  // 1201–1349 falls through to two columns on purpose: three would be too narrow there.
  if ((width >= 1000 && width <= 1200) || width >= 1350) return 3;
  if (width >= 700) return 2;
  return 1;
}

/** How many columns `count` chart entries are split into at a window `width` px wide; each holds two or more. */
export function calcNumGroups(count: number, width: number): number {
  if (count <= 0) return 0;
  if (count <= 3) return 1;
  let columns = Math.min(columnsForWidth(width), Math.round(count / 2));
  if (count < columns * 2) columns -= 1;
  return columns;
}

/** The window widths at which `columnsForWidth` changes its answer. */
const WIDTH_STEPS = [700, 1000, 1201, 1350, 1800];

/**
 * The window's width as far as the columns go: the widest step it reaches. Media queries answer
 * without a layout, where reading the window's width would force one of the whole screen.
 */
export function windowWidthStep(matches: (query: string) => boolean = (query) => window.matchMedia(query).matches): number {
  let width = 0;
  for (const step of WIDTH_STEPS) if (matches(`(min-width: ${step}px)`)) width = step;
  return width;
}
