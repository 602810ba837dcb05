import { DAYS_IN_WEEK } from './scheduleByDay';

/**
 * Where the strip scrolls for a day: Sunday fully left, Saturday fully right, the days
 * between in even steps; none when every tab already fits.
 */
export function tabStripOffset(strip: Pick<HTMLElement, 'scrollWidth' | 'clientWidth'>, day: number): number | null {
  const hidden = strip.scrollWidth - strip.clientWidth;
  if (hidden <= 0) return null;
  return (hidden / (DAYS_IN_WEEK - 1)) * day;
}
