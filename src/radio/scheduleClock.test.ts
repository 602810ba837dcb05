/*
 * Checks which program the schedule clock puts on air during a repeating week. The tests give the
 * clock an app info document with schedulings and a current time, both in seconds of the week, and
 * read the state object the clock writes to; the boundary tests then move fake timers along.
 * Pending timers are counted too, since each usable scheduling should hold one for its start and
 * one for its end. Entries that can't be used must drop out with the rest still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppInfo, Scheduling } from '@/app/appInfo';
import { createScheduleClock, type ScheduleState } from './scheduleClock';
import { HOUR, WEEK, broadcaster, info, program, scheduling, weekSecond } from './streamingTestDoubles';

/**
 * Schedule times are in seconds but timers run in milliseconds, so a span such as 2 * HOUR is
 * multiplied by this before the clock is advanced.
 */
const MS = 1000;

function setup() {
  // The clock writes its results into this object, so a test keeps hold of it and reads it again
  // after every step.
  const state: ScheduleState = { schedules: [], currentScheduleData: null, currentScheduleImage: null };
  const clock = createScheduleClock(state);
  return { state, clock };
}

/** A document whose programs are named after the schedulings' program ids. */
function doc(schedulings: Record<string, Scheduling>, currentTime: number, extra: Partial<AppInfo> = {}): AppInfo {
  // Programs are keyed by id, so schedulings that share a programId also share one program record,
  // as the six in the ordering test do.
  const programs = Object.fromEntries(Object.values(schedulings).map((s) => [s.programId, program({ name: String(s.programId) })]));
  // The extras are spread last, so a test can add a field such as the zone or replace one set
  // here.
  return info({ schedulings, programs, currentTime, ...extra });
}

/**
 * Days count from Sunday as 0, so day 1 is Monday; the hour follows, then optional minutes.
 */
const MONDAY_8_TO_10 = { m: scheduling('m', weekSecond(1, 8), weekSecond(1, 10)) };
/**
 * The program runs across the turn of the week, so its start is a larger number than its end. A
 * plain check for start <= now < end would never find it on air.
 */
const SATURDAY_22_TO_SUNDAY_2 = { w: scheduling('w', weekSecond(6, 22), weekSecond(0, 2)) };
/**
 * B lies wholly inside A, so A has to give way at 12:00 and come back at 13:00.
 */
const SUNDAY_OVERLAP = {
  a: scheduling('A', weekSecond(0, 10), weekSecond(0, 14)),
  b: scheduling('B', weekSecond(0, 12), weekSecond(0, 13)),
};

describe('schedule clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('has nothing on air for a document without schedulings', () => {
    const { state, clock } = setup();
    clock.configure(info({ schedulings: undefined }));
    expect([state.schedules, state.currentScheduleData, state.currentScheduleImage]).toEqual([[], null, null]);
    // Without a scheduling there is no boundary to wait for, so no timer may be left armed.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['Monday 08–10 at its start', MONDAY_8_TO_10, weekSecond(1, 8), 'm'],
    ['Monday 08–10 at its end', MONDAY_8_TO_10, weekSecond(1, 10), null],
    ['Monday 08–10 in its middle', MONDAY_8_TO_10, weekSecond(1, 9), 'm'],
    ['Monday 08–10 before it', MONDAY_8_TO_10, weekSecond(1, 7, 59), null],
    ['Saturday 22–Sunday 02 at Saturday 23:00', SATURDAY_22_TO_SUNDAY_2, weekSecond(6, 23), 'w'],
    ['Saturday 22–Sunday 02 at Sunday 01:00', SATURDAY_22_TO_SUNDAY_2, weekSecond(0, 1), 'w'],
    ['Saturday 22–Sunday 02 at Sunday 03:00', SATURDAY_22_TO_SUNDAY_2, weekSecond(0, 3), null],
    ['Saturday 22–Sunday 02 at Sunday 02:00', SATURDAY_22_TO_SUNDAY_2, weekSecond(0, 2), null],
    ['overlap found on air at start-up: the later start wins', SUNDAY_OVERLAP, weekSecond(0, 12, 30), 'b'],
    ['a scheduling whose start equals its end', { z: scheduling('z', 100, 100) }, 100, null],
  ])('on air after configure: %s', (_label, schedulings, now, expected) => {
    const { state, clock } = setup();
    clock.configure(doc(schedulings, now));
    // The id is the key in the schedulings record, not the program id: the overlap expects 'b'
    // although its program is 'B'. The table also fixes that a start belongs to its program and an
    // end does not, so 08:00 gives 'm' and 10:00 gives null, and a scheduling that starts and ends
    // at 100 is not on air at 100.
    expect(state.currentScheduleData?.id ?? null).toBe(expected);
  });

  // Each step: milliseconds after configure, and the id on air from then on.
  it.each([
    [
      'Monday 08–10 from its start: next start one week on',
      MONDAY_8_TO_10,
      weekSecond(1, 8),
      [
        [0, 'm'],
        [2 * HOUR * MS - 1, 'm'],
        [2 * HOUR * MS, null],
        [WEEK * MS - 1, null],
        [WEEK * MS, 'm'],
      ],
    ],
    [
      'Monday 08–10 from 09:00: its end an hour later',
      MONDAY_8_TO_10,
      weekSecond(1, 9),
      [
        [HOUR * MS - 1, 'm'],
        [HOUR * MS, null],
        [(WEEK - HOUR) * MS - 1, null],
        [(WEEK - HOUR) * MS, 'm'],
      ],
    ],
    [
      'Monday 08–10 from 10:00: back 6 days 22 hours later',
      MONDAY_8_TO_10,
      weekSecond(1, 10),
      [
        [0, null],
        [(6 * 24 + 22) * HOUR * MS - 1, null],
        [(6 * 24 + 22) * HOUR * MS, 'm'],
      ],
    ],
    [
      'Saturday 22–Sunday 02 from Sunday 01:00: end in 1 h, start in 6 d 21 h',
      SATURDAY_22_TO_SUNDAY_2,
      weekSecond(0, 1),
      [
        [HOUR * MS - 1, 'w'],
        [HOUR * MS, null],
        [(6 * 24 + 21) * HOUR * MS - 1, null],
        [(6 * 24 + 21) * HOUR * MS, 'w'],
        [(6 * 24 + 25) * HOUR * MS - 1, 'w'],
        [(6 * 24 + 25) * HOUR * MS, null],
      ],
    ],
    [
      'overlapping A 10–14 and B 12–13 on Sunday from 11:00',
      SUNDAY_OVERLAP,
      weekSecond(0, 11),
      [
        [0, 'a'],
        [HOUR * MS - 1, 'a'],
        [HOUR * MS, 'b'],
        [2 * HOUR * MS, 'a'],
        [3 * HOUR * MS - 1, 'a'],
        [3 * HOUR * MS, null],
      ],
    ],
    [
      'back to back: the one starting as the other ends',
      {
        a: scheduling('A', weekSecond(0, 10), weekSecond(0, 12)),
        b: scheduling('B', weekSecond(0, 12), weekSecond(0, 14)),
      },
      weekSecond(0, 11),
      [
        [HOUR * MS - 1, 'a'],
        [HOUR * MS, 'b'],
        [3 * HOUR * MS, null],
      ],
    ],
  ] as const)('follows the boundaries: %s', async (_label, schedulings, now, steps) => {
    const { state, clock } = setup();
    clock.configure(doc(schedulings, now));
    let elapsed = 0;
    for (const [at, expected] of steps) {
      // Steps are given as times since configure, so the clock moves by the difference only. For a
      // two-hour program the steps 7 199 999 and 7 200 000 are one millisecond apart and pin the
      // end exactly.
      await vi.advanceTimersByTimeAsync(at - elapsed);
      elapsed = at;
      // The step's time stands on both sides so that a failure shows which step it belongs to.
      expect({ at, onAir: state.currentScheduleData?.id ?? null }).toEqual({ at, onAir: expected });
      // A boundary that fires has to be armed again for the following week, so the count stays the
      // same at every step: 2 for one scheduling, 4 for a pair.
      expect(vi.getTimerCount()).toBe(2 * Object.keys(schedulings).length);
    }
  });

  it('keeps one start and one end timer per scheduling and the same one on air when configured twice', async () => {
    const { state, clock } = setup();
    const document = doc(SUNDAY_OVERLAP, weekSecond(0, 12, 30));
    clock.configure(document);
    clock.configure(document);
    // Two schedulings with two timers each make 4; a count of 8 would mean that the timers of the
    // first run had survived the second.
    expect(vi.getTimerCount()).toBe(4);
    expect(state.currentScheduleData?.id).toBe('b');
    // Compared by identity: the state holds the document's own scheduling record, not a copy.
    expect(state.currentScheduleData?.schedule).toBe(document.schedulings?.b);
    // Both runs appended the records on air; an end must still take them off entirely.
    await vi.advanceTimersByTimeAsync(0.5 * HOUR * MS);
    // Half an hour after 12:30 B ends, and A, which runs until 14:00, is the one still on air.
    expect(state.currentScheduleData?.id).toBe('a');
    await vi.advanceTimersByTimeAsync(HOUR * MS);
    expect(state.currentScheduleData).toBeNull();
    expect(vi.getTimerCount()).toBe(4);
  });

  it('orders whole-number keys ascending, then the rest as written, before a stable sort by start', () => {
    const { state, clock } = setup();
    // JavaScript lists whole-number keys first in ascending order, whatever the text says, so
    // these entries come out as 2, 10, b, a, late, early. Sorting by start moves 'early' (100) to
    // the front, and the four that start at 500 keep their order only because the sort is stable.
    const schedulings = JSON.parse(
      '{"b":{"programId":"p","startTime":500,"endTime":600},"10":{"programId":"p","startTime":500,"endTime":600},' +
        '"a":{"programId":"p","startTime":500,"endTime":600},"2":{"programId":"p","startTime":500,"endTime":600},' +
        '"late":{"programId":"p","startTime":900,"endTime":950},"early":{"programId":"p","startTime":100,"endTime":200}}',
    ) as Record<string, Scheduling>;
    clock.configure(doc(schedulings, 0));
    expect(state.schedules.map((entry) => entry.id)).toEqual(['early', '2', '10', 'b', 'a', 'late']);
  });

  it('leaves out a scheduling whose program is missing, with a warning naming it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, clock } = setup();
    const document = doc(MONDAY_8_TO_10, weekSecond(1, 9));
    // Added after the programs were built, so no program 'gone' exists. The entry covers 09:00
    // just as 'm' does and would compete for the air if it were kept.
    document.schedulings = { ...document.schedulings, orphan: scheduling('gone', weekSecond(1, 8), weekSecond(1, 11)) };
    clock.configure(document);
    expect(state.schedules.map((entry) => entry.id)).toEqual(['m']);
    expect(state.currentScheduleData?.id).toBe('m');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('orphan'));
    // Both timers belong to 'm'; the entry left out must not arm any.
    expect(vi.getTimerCount()).toBe(2);
  });

  // A missing start once armed a timer with no delay, and the Saturday program went on air on Thursday.
  it.each([
    ['no start', { programId: 'x', endTime: weekSecond(6, 10) }],
    ['no end', { programId: 'x', startTime: weekSecond(6, 8) }],
    ['a start that is text', { programId: 'x', startTime: '28800', endTime: weekSecond(6, 10) }],
    ['a fractional start', { programId: 'x', startTime: 1.5, endTime: weekSecond(6, 10) }],
    ['a start past the week', { programId: 'x', startTime: WEEK, endTime: weekSecond(6, 10) }],
    ['a negative end', { programId: 'x', startTime: weekSecond(6, 8), endTime: -1 }],
    ['a program id that is a record', { programId: { toString: 'x' }, startTime: weekSecond(6, 8), endTime: weekSecond(6, 10) }],
    ['no record at all', 'Saturday'],
  ])('leaves out a scheduling with %s, with a warning, and keeps the clock going', (_name, bad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, clock } = setup();
    const document = doc(MONDAY_8_TO_10, weekSecond(1, 9));
    // The program 'x' exists, so a bad entry that refers to it is refused for its own fields and
    // not for a missing program.
    document.programs = { ...document.programs, x: program({ name: 'Saturday Dance' }) };
    document.schedulings = { ...document.schedulings, bad: bad as unknown as Scheduling };
    clock.configure(document);
    // A timer armed with a delay that is not a number runs out almost at once, so ten seconds are
    // enough for such an entry to disturb what is on air.
    vi.advanceTimersByTime(10 * MS);
    expect(state.schedules.map((entry) => entry.id)).toEqual(['m']);
    expect(state.currentScheduleData?.id).toBe('m');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('bad'));
    expect(vi.getTimerCount()).toBe(2);
  });

  it.each([
    ['a text', 'schedule'],
    ['a list', [scheduling('m', 0, 100)]],
  ])('reads schedulings that are %s as none', (_name, schedulings) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { state, clock } = setup();
    // A list would offer its entry under the key 0, and the program 'm' it refers to exists, so
    // the entry is usable in itself; it is the list around it that must be turned down.
    clock.configure(info({ schedulings: schedulings as unknown as AppInfo['schedulings'], programs: { m: program() } }));
    expect(state.schedules).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['a program picture that is no text', { image: 5 as unknown as string, broadcasterId: 'ana' }, 'https://assets.test/broadcaster/ana.png'],
    ['a broadcaster that is no record', { broadcasterId: 'text' }, null],
  ])('picture rule: %s counts as none', (_label, programFields, expected) => {
    const { state, clock } = setup();
    clock.configure(
      info({
        schedulings: { s: scheduling('p', 0, 100) },
        programs: { p: program(programFields) },
        broadcasters: { ana: broadcaster({ image: 'ana.png' }), text: 'Ana' as unknown as ReturnType<typeof broadcaster> },
        currentTime: 50,
      }),
    );
    // The number 5 is passed over and the rule goes on to the broadcaster's ana.png. The text
    // 'Ana' gives no picture either, which leaves null.
    expect(state.currentScheduleImage).toBe(expected);
  });

  it.each([
    ['program picture first', { image: 'show.png', broadcasterId: 'ana' }, 'https://assets.test/program/show.png'],
    ['broadcaster picture when the program has none', { broadcasterId: 'ana' }, 'https://assets.test/broadcaster/ana.png'],
    ['nothing when neither has one', { broadcasterId: 'bare' }, null],
    ['nothing when the broadcaster id names none', { broadcasterId: 'nobody' }, null],
  ])('picture rule: %s', (_label, programFields, expected) => {
    const { state, clock } = setup();
    const document = info({
      schedulings: { s: scheduling('p', 0, 100) },
      programs: { p: program(programFields) },
      broadcasters: { ana: broadcaster({ image: 'ana.png' }), bare: broadcaster({ name: 'Bare' }) },
      currentTime: 50,
    });
    clock.configure(document);
    expect(state.currentScheduleImage).toBe(expected);
    // Asking for the picture of a scheduling directly must give the same answer as the state does
    // for the one on air.
    expect(clock.getScheduleImage(document.schedulings!.s)).toBe(expected);
    // An id that names no broadcaster has to give null, whereas looking it up in the record would
    // give undefined. A broadcaster without a picture, such as 'bare', is still reported.
    const expectedBroadcaster = programFields.broadcasterId === 'nobody' ? null : document.broadcasters![programFields.broadcasterId];
    expect(state.currentScheduleData?.broadcaster).toBe(expectedBroadcaster);
  });

  it('takes the zone wall clock as now when the document names a zone', () => {
    // The system clock decides once a zone is named, so it must be set before configure reads it.
    // The document's own time, Wednesday 00:00, has to be passed over.
    vi.setSystemTime(new Date('2024-03-04T12:00:00Z'));
    const { state, clock } = setup();
    // Monday 09:00 in São Paulo; the returned time would put it off air.
    clock.configure(doc(MONDAY_8_TO_10, weekSecond(3, 0), { timezone: 'America/Sao_Paulo' }));
    expect(state.currentScheduleData?.id).toBe('m');
  });
});
