import { WEEKDAY_NAMES, type ScheduledAlarm } from './definitions';

/**
 * The first local moment strictly after `after` (ms since the epoch) at which the
 * alarm rings: its hour and minute on one of its weekdays, in the device's time
 * zone; an alarm without days takes the next occurrence of its time, whatever the
 * day. Null when none of its days is a weekday name. Built from local calendar
 * fields, so a day of 23 or 25 hours still rings at the wall-clock time.
 */
export function nextOccurrence(alarm: ScheduledAlarm, after: number): number | null {
  const days = new Set(alarm.days.map((name) => WEEKDAY_NAMES.indexOf(name)));
  const from = new Date(after);
  // Today and the next seven days: the same weekday a week on is the latest possible.
  for (let offset = 0; offset <= 7; offset++) {
    const candidate = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset, alarm.time.hour, alarm.time.minute, 0, 0);
    if (candidate.getTime() <= after) continue;
    if (days.size === 0 || days.has(candidate.getDay())) return candidate.getTime();
  }
  // Only weekday names that are none of the week's.
  return null;
}
