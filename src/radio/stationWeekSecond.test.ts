/*
 * Checks how the station's second of the week, counted from Sunday midnight, is worked out. With a
 * usable zone it comes from the faked system time as seen in that zone; otherwise the document's
 * own time is used, and if that is unusable too, 0. The fallbacks for bad input must also leave a
 * warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stationWeekSecond } from './stationWeekSecond';
import { weekSecond } from './streamingTestDoubles';

/**
 * Tuesday 07:00, or 198000. No zone case below expects this value, so a silent fallback cannot
 * pass for a conversion.
 */
const RETURNED = weekSecond(2, 7);

describe('stationWeekSecond', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // São Paulo is three hours behind UTC here, so 15:04:05 becomes Wednesday 12:04:05, or (3 * 1440
  // + 12 * 60 + 4) * 60 + 5 = 302645. The midnight case needs hour 0: an hour of 24 would fail the
  // range check and give the returned time.
  it.each([
    ['Wednesday afternoon UTC', '2024-03-06T15:04:05Z', 'America/Sao_Paulo', weekSecond(3, 12, 4) + 5],
    ['Sunday early UTC, still Saturday there', '2024-03-10T02:30:00Z', 'America/Sao_Paulo', weekSecond(6, 23, 30)],
    ['Saturday evening UTC, already Sunday there', '2024-03-09T20:00:00Z', 'Asia/Tokyo', weekSecond(0, 5)],
    ['midnight there', '2024-03-05T03:00:00Z', 'America/Sao_Paulo', weekSecond(2, 0)],
  ])('reads the wall clock in the zone: %s', (_label, instant, timezone, expected) => {
    vi.setSystemTime(new Date(instant));
    expect(stationWeekSecond({ currentTime: RETURNED, timezone })).toBe(expected);
  });

  it('uses the returned time when no zone is named', () => {
    expect(stationWeekSecond({ currentTime: RETURNED })).toBe(RETURNED);
  });

  it('warns with the conversion error and keeps the returned time for an unknown zone', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The expected text is taken from the runtime itself, because the wording of this error
    // differs between engines.
    let conversionError = '';
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: 'Mars/Olympus_Mons' });
    } catch (error) {
      conversionError = (error as Error).message;
    }
    expect(stationWeekSecond({ currentTime: RETURNED, timezone: 'Mars/Olympus_Mons' })).toBe(RETURNED);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(conversionError);
  });

  it('warns and keeps the returned time when the conversion gives no valid time', () => {
    // Fake timers wrap Intl.DateTimeFormat, so the real formatter is stubbed with them off.
    vi.useRealTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With no parts the weekday becomes -1 and the other fields NaN, so the clock is rejected
    // without anything being thrown.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockReturnValue([]);
    expect(stationWeekSecond({ currentTime: RETURNED, timezone: 'America/Sao_Paulo' })).toBe(RETURNED);
    expect(warn).toHaveBeenCalledWith("Can't define inital time based on timezone, using returned time");
  });

  // A returned time that is no week second made every timer fire at once.
  it.each([
    ['a text', '3600'],
    ['a fraction', 1.5],
    ['past the week', 604800],
    ['a record', { at: 5 }],
  ])('reads a returned time that is %s as 0, with a warning', (_label, currentTime) => {
    // The text is not converted to a number, and 604800 is the first value outside the range,
    // whose last second is 604799.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(stationWeekSecond({ currentTime: currentTime as unknown as number })).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps the returned time, with a warning, when the zone is not a text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The object is truthy, so it gets past the check for a missing zone. Its toString is not
    // callable, so building a message from it would throw.
    expect(stationWeekSecond({ currentTime: RETURNED, timezone: { toString: 'x' } as unknown as string })).toBe(RETURNED);
    expect(warn).toHaveBeenCalledOnce();
  });
});
