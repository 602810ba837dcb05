import { padLeft } from './padLeft';

const NO_TIME = '--:--';
const MINUTES_PER_DAY = 1440;

/** A count as two groups, count / 60 and count % 60; minutes → "hh:mm", seconds → "mm:ss". */
export function formatMinutes(count: number): string {
  if (count === 0) return '00:00';
  if (typeof count !== 'number' || !Number.isFinite(count) || count < 0) return NO_TIME;
  return `${padLeft(Math.floor(count / 60), 2, '0')}:${padLeft(count % 60, 2, '0')}`;
}

/** The time of day of a week-seconds count; the remainder keeps the sign, so negatives show no time. */
export function formatWeekTime(seconds: number): string {
  return formatMinutes(Math.floor((seconds / 60) % MINUTES_PER_DAY));
}
