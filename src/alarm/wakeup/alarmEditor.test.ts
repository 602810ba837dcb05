/*
 * Checks the conversions between a stored alarm and the editor's state, and the rules for the
 * halves of the day. The current time and the id maker are passed in, so results do not hang on
 * the real clock or a generated id.
 */
import { describe, expect, it } from 'vitest';
import { alarm } from '../alarmTestDoubles';
import { dayPeriodOf, editorFor, editorForNew, recordOf, withDayPeriod } from './alarmEditor';

describe('the alarm editor', () => {
  it('opens a new alarm at the current time, on today only, switched on', () => {
    // A Wednesday.
    expect(editorForNew(new Date(2025, 0, 8, 6, 42, 30))).toEqual({
      alarmUUID: null,
      active: true,
      hour: 6,
      minute: 42,
      days: [false, false, false, true, false, false, false],
    });
  });

  it('opens a stored alarm as it is and confirms it back unchanged, off included', () => {
    const stored = alarm('aaaaaaaa-00000000-00000001', '13:05', [1, 5], false);
    const editor = editorFor(stored);
    expect(editor).toMatchObject({ alarmUUID: stored.uuid, active: false, hour: 13, minute: 5 });
    // A stored uuid wins over the id maker, so 'unused' must not appear in the result.
    expect(recordOf(editor, () => 'unused')).toEqual(stored);
  });

  it('confirms a new alarm without days as an empty list, with a new id and two-digit time', () => {
    const editor = { alarmUUID: null, active: true, hour: 7, minute: 5, days: Array<boolean>(7).fill(false) };
    expect(recordOf(editor, () => 'new-id')).toEqual(alarm('new-id', '07:05', []));
  });

  // Only an hour in the other half of the day moves by 12: 15 with am becomes 3, while 15 with pm
  // stays.
  it.each([
    [3, 'pm', 15],
    [15, 'pm', 15],
    [15, 'am', 3],
    [3, 'am', 3],
    [0, 'pm', 12],
    [12, 'am', 0],
  ] as const)('hour %i with %s becomes %i', (hour, period, expected) => {
    expect(withDayPeriod(hour, period)).toBe(expected);
  });

  it.each([
    ['00:30', 'AM'],
    ['11:59', 'AM'],
    ['12:00', 'PM'],
    ['13:05', 'PM'],
  ])('%s is %s', (time, period) => {
    expect(dayPeriodOf(time)).toBe(period);
  });
});
