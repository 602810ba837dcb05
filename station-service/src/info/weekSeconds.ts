import { weekSecondOf, zoneClock } from '../../../src/radio/stationWeekSecond';

/** Seconds since Sunday 00:00:00 of the week, as a wall clock in `timeZone` shows it; throws a RangeError for an unknown zone. */
export function weekSeconds(epochMs: number, timeZone: string): number {
  return weekSecondOf(zoneClock(timeZone, epochMs));
}

export function isKnownTimeZone(timeZone: unknown): timeZone is string {
  if (typeof timeZone !== 'string' || timeZone === '') return false;
  try {
    zoneClock(timeZone, 0);
    return true;
  } catch {
    return false;
  }
}
