import type { Scheduling } from '@/app/appInfo';
import { formatWeekTime } from '@/core/helpers/clockText';
import type { ScheduleEntry } from '@/radio/storeStreaming';

export const DAYS_IN_WEEK = 7;
const DAY_SECONDS = 86400;
const WEEK_SECONDS = DAY_SECONDS * DAYS_IN_WEEK;

/** One occurrence of a scheduled program on one weekday. */
export interface DayScheduleEntry {
  id: string;
  /** The clock's own record, compared by identity with the program on air. */
  schedule: Scheduling;
  programName: string;
  broadcasterName: string | null;
  startTime: string;
  endTime: string;
  image: string | null;
  /** The program starts on this weekday (else it comes over from the day before). */
  startToday: boolean;
  /** The program ends on this weekday (else it runs into the next). */
  endToday: boolean;
}

export type ScheduleByDay = DayScheduleEntry[][];

/**
 * The weekday of a week second. Times of a week or more (a span written past Saturday
 * midnight) fold back into the week; anything that is not a time gives none.
 */
export function weekdayOf(weekSecond: number): number | null {
  if (typeof weekSecond !== 'number' || !Number.isFinite(weekSecond) || weekSecond < 0) return null;
  return Math.floor((weekSecond % WEEK_SECONDS) / DAY_SECONDS);
}

function compareOccurrences(a: DayScheduleEntry, b: DayScheduleEntry): number {
  if (a.startToday !== b.startToday) return a.startToday ? 1 : -1;
  return a.schedule.startTime - b.schedule.startTime || a.schedule.endTime - b.schedule.endTime;
}

/**
 * The week's programme by weekday (0 = Sunday): each program on the day it starts and,
 * when it ends on another day, on that day too, carried-over programs first.
 */
export function buildScheduleByDay(schedules: readonly ScheduleEntry[], imageOf: (schedule: Scheduling) => string | null): ScheduleByDay {
  const days: ScheduleByDay = Array.from({ length: DAYS_IN_WEEK }, () => []);
  for (const entry of schedules) {
    const { schedule } = entry;
    const startDay = weekdayOf(schedule?.startTime);
    const endDay = weekdayOf(schedule?.endTime);
    if (startDay === null || endDay === null || !entry.program) {
      console.warn(`Schedule page: scheduling ${entry.id} has no usable times or program, left out`);
      continue;
    }
    const common = {
      id: entry.id,
      schedule,
      programName: typeof entry.program.name === 'string' ? entry.program.name : '',
      broadcasterName: entry.broadcaster?.name || null,
      startTime: formatWeekTime(schedule.startTime),
      endTime: formatWeekTime(schedule.endTime),
      image: imageOf(schedule),
    };
    days[startDay].push({ ...common, startToday: true, endToday: endDay === startDay });
    if (endDay !== startDay) days[endDay].push({ ...common, startToday: false, endToday: true });
  }
  for (const day of days) day.sort(compareOccurrences);
  return days;
}
