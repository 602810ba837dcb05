/*
 * Pins down the clock texts and the padding beneath them: which counts become a time, which become
 * "--:--", and how a week's seconds shrink to a time of day.
 */
import { describe, expect, it } from 'vitest';
import { formatMinutes, formatWeekTime } from './clockText';
import { padLeft } from './padLeft';

const DAY = 86400;
const WEEK = 604800;

describe('formatMinutes', () => {
  // Hours do not wrap at a day, so 1440 is "24:00"; a numeric string is turned down, not
  // converted.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [1440, '24:00'],
    [6000, '100:00'],
    [-1, '--:--'],
    [Number.NaN, '--:--'],
    [Number.POSITIVE_INFINITY, '--:--'],
    ['90' as unknown as number, '--:--'],
    [undefined as unknown as number, '--:--'],
  ])('%s gives %s', (count, text) => {
    expect(formatMinutes(count)).toBe(text);
  });
});

describe('formatWeekTime', () => {
  // For 12:30 on the fourth day, 304200 s are 5070 minutes, and 5070 % 1440 leaves 750, which is
  // 12 × 60 + 30.
  it.each([
    [0, '00:00'],
    [DAY - 1, '23:59'],
    [DAY, '00:00'],
    [WEEK - 1, '23:59'],
    [3 * DAY + 12.5 * 3600, '12:30'],
    [-1, '--:--'],
  ])('%s s gives %s', (seconds, text) => {
    expect(formatWeekTime(seconds)).toBe(text);
  });
});

describe('padLeft', () => {
  // The fill is repeated once per missing character, so a two-character fill overshoots: width 3
  // gives "xyxy5".
  it.each([
    { value: 7, width: 2, fill: '0', text: '07' },
    { value: 123, width: 2, fill: '0', text: '123' },
    { value: 1000, width: 2, fill: '0', text: '1000' },
    { value: 7, width: -3, fill: '0', text: '7' },
    { value: 'ab', width: 4, fill: undefined, text: '  ab' },
    { value: 5, width: 3, fill: 'xy', text: 'xyxy5' },
    { value: 5, width: undefined, fill: undefined, text: '5' },
  ])('$value to width $width with $fill gives "$text"', ({ value, width, fill, text }) => {
    expect(padLeft(value, width, fill)).toBe(text);
  });
});
