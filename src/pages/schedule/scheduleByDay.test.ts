/*
 * Checks how buildScheduleByDay spreads a week's schedules over seven weekday lists. Cases build
 * entries from week seconds through entry, and summary flattens the result into short strings, so
 * that placement, order and the start and end flags are compared in one go. Bad input and the
 * fields copied from an entry are then tested directly on the result.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Scheduling } from '@/app/appInfo';
import type { ScheduleEntry } from '@/radio/storeStreaming';
import { WEEK, weekSecond } from '@/radio/streamingTestDoubles';
import { buildScheduleByDay } from './scheduleByDay';

/**
 * These are indexes into the returned list of days, where Sunday comes first.
 */
const SUN = 0;
const MON = 1;
const TUE = 2;
const SAT = 6;

/**
 * The id doubles as program id and as part of the program name, so one argument tells entries
 * apart. `extra` is spread last and can replace whole fields, even with undefined.
 */
function entry(id: string, startTime: number, endTime: number, extra: Partial<ScheduleEntry> = {}): ScheduleEntry {
  return {
    id,
    schedule: { programId: id, startTime, endTime },
    program: { name: `Program ${id}` },
    broadcaster: null,
    timerInit: null,
    timerEnd: null,
    ...extra,
  };
}

const noImage = () => null;

/** Each day as "id start-end" with "<" for carried over and ">" for running on. */
function summary(schedules: ScheduleEntry[]): string[][] {
  return buildScheduleByDay(schedules, noImage).map((day) =>
    day.map((o) => `${o.startToday ? '' : '<'}${o.id} ${o.startTime}-${o.endTime}${o.endToday ? '' : '>'}`),
  );
}

describe('buildScheduleByDay', () => {
  // Each case gives just the days that should hold something. In the case past the week, the end
  // is 604800 + 7200 = 612000; modulo the week that is 7200, which falls on day 0, so the program
  // is carried over to Sunday.
  it.each<[string, ScheduleEntry[], Record<number, string[]>]>([
    ['a program within a day', [entry('a', weekSecond(MON, 8), weekSecond(MON, 10))], { [MON]: ['a 08:00-10:00'] }],
    [
      'Saturday night into Sunday: forward arrow on Saturday, first on Sunday with a back arrow',
      [entry('early', weekSecond(SUN, 6), weekSecond(SUN, 9)), entry('late', weekSecond(SAT, 23), weekSecond(SUN, 1))],
      { [SUN]: ['<late 23:00-01:00', 'early 06:00-09:00'], [SAT]: ['late 23:00-01:00>'] },
    ],
    [
      'an end on midnight is listed the next day too, ending at 00:00',
      [entry('m', weekSecond(MON, 22), weekSecond(TUE, 0))],
      { [MON]: ['m 22:00-00:00>'], [TUE]: ['<m 22:00-00:00'] },
    ],
    [
      'same start: ordered by end',
      [entry('long', weekSecond(MON, 8), weekSecond(MON, 12)), entry('short', weekSecond(MON, 8), weekSecond(MON, 9))],
      { [MON]: ['short 08:00-09:00', 'long 08:00-12:00'] },
    ],
    ['zero length: listed once on its day', [entry('z', weekSecond(MON, 8), weekSecond(MON, 8))], { [MON]: ['z 08:00-08:00'] }],
    [
      'an end written past the week folds into Sunday',
      [entry('w', weekSecond(SAT, 23), WEEK + weekSecond(SUN, 2))],
      { [SUN]: ['<w 23:00-02:00'], [SAT]: ['w 23:00-02:00>'] },
    ],
    ['an end of exactly one week is Sunday 00:00', [entry('e', weekSecond(SAT, 22), WEEK)], { [SUN]: ['<e 22:00-00:00'], [SAT]: ['e 22:00-00:00>'] }],
  ])('%s', (_name, schedules, expected) => {
    const days = summary(schedules);
    expect(days).toHaveLength(7);
    // A day the case does not name must be empty, so an occurrence put on a wrong day fails here
    // too.
    days.forEach((day, index) => expect(day).toEqual(expected[index] ?? []));
  });

  it('with no schedules every day is empty', () => {
    expect(buildScheduleByDay([], noImage)).toEqual([[], [], [], [], [], [], []]);
  });

  it('leaves out entries without times or program and lists the rest', () => {
    // The builder warns once for each entry it leaves out; the mock keeps those warnings off the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each bad entry fails a different check: not finite, negative, not a number, no program. The
    // good one comes last, which shows that the loop goes on after skipping.
    const broken = [
      entry('nan', Number.NaN, weekSecond(MON, 9)),
      entry('neg', -5, weekSecond(MON, 9)),
      entry('text', '08:00' as unknown as number, weekSecond(MON, 9)),
      entry('noprog', weekSecond(MON, 8), weekSecond(MON, 9), { program: undefined as unknown as ScheduleEntry['program'] }),
      entry('ok', weekSecond(MON, 8), weekSecond(MON, 9)),
    ];
    expect(summary(broken)[MON]).toEqual(['ok 08:00-09:00']);
  });

  it('keeps the clock record itself and takes broadcaster and picture from the entry', () => {
    const withBroadcaster = entry('b', weekSecond(MON, 8), weekSecond(MON, 9), { broadcaster: { name: 'Ana' } });
    // Answers for this exact record alone, so the picture would be lost if the builder passed on a
    // copy.
    const imageOf = vi.fn((schedule: Scheduling) => (schedule === withBroadcaster.schedule ? 'https://a.test/p.png' : null));
    const [occurrence] = buildScheduleByDay([withBroadcaster, entry('n', weekSecond(MON, 10), weekSecond(MON, 11))], imageOf)[MON];
    // Identity matters here: the record is later compared by reference with the program on air.
    expect(occurrence.schedule).toBe(withBroadcaster.schedule);
    expect(occurrence).toMatchObject({ programName: 'Program b', broadcasterName: 'Ana', image: 'https://a.test/p.png' });
    // Second 0 is a valid start, as only negative times are refused, and it falls on Sunday.
    expect(buildScheduleByDay([entry('n', 0, 60)], imageOf)[SUN][0]).toMatchObject({ broadcasterName: null, image: null });
  });
});
