/*
 * Checks nextOccurrence against fixed local dates: the ends of a week and a month, the
 * strictly-after rule, several days, no days, and a name that is no weekday.
 */
import { describe, expect, it } from 'vitest';
import type { ScheduledAlarm, WeekdayName } from './definitions';
import { nextOccurrence } from './nextOccurrence';

// January 2025 has no clock change in any time zone: Wednesday the 1st … Sunday the 12th.
const at = (day: number, hour: number, minute: number, second = 0, ms = 0) => new Date(2025, 0, day, hour, minute, second, ms).getTime();

function alarm(hour: number, minute: number, days: WeekdayName[]): ScheduledAlarm {
  return { type: 'daylist', time: { hour, minute }, days, extra: { alarmId: 'a' } };
}

describe('nextOccurrence', () => {
  // Each row holds a label, the moment to search from, the alarm and the expected ring time. From
  // Saturday the 4th at 9:00, Friday and Monday give Monday the 6th, not Friday the 10th.
  it.each([
    ['Saturday 23:59 to Sunday 00:00, across the week’s end', at(4, 23, 59), alarm(0, 0, ['sunday']), at(5, 0, 0)],
    ['Saturday to the next Monday', at(4, 8, 0), alarm(7, 0, ['monday']), at(6, 7, 0)],
    ['later the same day', at(5, 6, 59, 59, 999), alarm(7, 0, ['sunday']), at(5, 7, 0)],
    ['exactly at the time: a week on', at(5, 7, 0), alarm(7, 0, ['sunday']), at(12, 7, 0)],
    ['just past the time on its only day: a week on', at(4, 7, 1), alarm(7, 0, ['saturday']), at(11, 7, 0)],
    ['the nearest of several days, whatever their order', at(4, 9, 0), alarm(6, 30, ['friday', 'monday']), at(6, 6, 30)],
    ['no days, time still ahead today', at(6, 6, 0), alarm(7, 0, []), at(6, 7, 0)],
    ['no days, time passed today: tomorrow', at(6, 22, 0), alarm(7, 0, []), at(7, 7, 0)],
    ['no days across the month’s end', at(31, 23, 30), alarm(0, 15, []), new Date(2025, 1, 1, 0, 15).getTime()],
  ])('%s', (_case, from, scheduled, expected) => {
    // A null result becomes the epoch, which equals none of the expected dates, so it fails the
    // row.
    expect(new Date(nextOccurrence(scheduled, from) ?? 0)).toEqual(new Date(expected));
  });

  it('finds none for days that are no weekday', () => {
    // The unknown name maps to index -1: the set of days is not empty, yet no getDay value (0 to
    // 6) matches it.
    expect(nextOccurrence(alarm(7, 0, ['someday' as WeekdayName]), at(6, 6, 0))).toBeNull();
  });
});
