/*
 * Checks how detect24h chooses between a 12-hour and a 24-hour clock. It asks the hour cycles of
 * the device's language first, then the formatter's 13:00, then the device's own time text. Each
 * case lays its own members over a base that has neither Locale nor DateTimeFormat.
 */
import { describe, expect, it } from 'vitest';
import { detect24h, type ClockPlatform } from './clockStyle';

/**
 * An empty record gives a locale without any cycles; 'throws' acts like a refused language tag.
 * Both must lead on to the formatter.
 */
function localeWith(record: { getHourCycles?: () => string[]; hourCycles?: string[] } | 'throws'): ClockPlatform['Locale'] {
  return class {
    constructor() {
      if (record === 'throws') throw new RangeError('Incorrect locale information provided');
      Object.assign(this, record);
    }
  };
}

function formatterShowing(text: string): ClockPlatform['DateTimeFormat'] {
  return class {
    format() {
      return text;
    }
  };
}

/**
 * This time text has no 13 in it, so the base alone means a 12-hour clock.
 */
const base: ClockPlatform = { deviceLanguage: () => 'pt-BR', localTimeText: () => '1:00:00 PM' };

describe('detect24h', () => {
  // In the first two rows the formatter contradicts the cycles, which shows that the cycles win.
  // With h11 and h24 together, one 24-hour cycle is enough.
  it.each([
    { method: 'hour cycles h23', platform: { Locale: localeWith({ getHourCycles: () => ['h23'] }), DateTimeFormat: formatterShowing('1 PM') }, is24h: true },
    { method: 'hour cycles h12', platform: { Locale: localeWith({ getHourCycles: () => ['h12'] }), DateTimeFormat: formatterShowing('13') }, is24h: false },
    { method: 'hour cycles h11 and h24', platform: { Locale: localeWith({ getHourCycles: () => ['h11', 'h24'] }) }, is24h: true },
    { method: 'the older hourCycles list', platform: { Locale: localeWith({ hourCycles: ['h23'] }) }, is24h: true },
    { method: 'a locale record without cycles, formatter 13', platform: { Locale: localeWith({}), DateTimeFormat: formatterShowing('13') }, is24h: true },
    { method: 'a refused device language, formatter 1 PM', platform: { Locale: localeWith('throws'), DateTimeFormat: formatterShowing('1 PM') }, is24h: false },
    { method: 'the formatter alone showing 13 Uhr', platform: { DateTimeFormat: formatterShowing('13 Uhr') }, is24h: true },
    { method: 'the device time text 1:00:00 PM', platform: {}, is24h: false },
    { method: 'the device time text 13:00:00', platform: { localTimeText: () => '13:00:00' }, is24h: true },
  ])('decides by $method', ({ platform, is24h }) => {
    expect(detect24h({ ...base, ...platform })).toBe(is24h);
  });

  it('asks the formatter for the local 13:00 hour only', () => {
    const seen: Array<{ date: Date; options?: Intl.DateTimeFormatOptions }> = [];
    const DateTimeFormat = class {
      constructor(
        _locales?: string,
        readonly options?: Intl.DateTimeFormatOptions,
      ) {}
      format(date: Date) {
        seen.push({ date, options: this.options });
        return '13';
      }
    };
    detect24h({ ...base, DateTimeFormat });
    // One entry in the list also proves that the formatter was asked just once.
    expect(seen).toEqual([{ date: new Date(1970, 0, 1, 13, 0, 0), options: { hour: 'numeric' } }]);
  });
});
