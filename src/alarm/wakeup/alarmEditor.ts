import { padLeft } from '@/core/helpers/padLeft';
import { clockParts } from '../alarmTime';
import type { AlarmRecord } from '../alarmTypes';

/** The alarm being edited; `hour` is always held in 24-hour form. */
export interface AlarmEditorState {
  alarmUUID: string | null;
  active: boolean;
  hour: number;
  minute: number;
  /** Index 0 = Sunday … 6 = Saturday. */
  days: boolean[];
}

export const WEEK_DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

export function closedEditor(): AlarmEditorState {
  return { alarmUUID: null, active: true, hour: 0, minute: 0, days: WEEK_DAYS.map(() => false) };
}

/** A new alarm starts at the current local time, on today's weekday, switched on. */
export function editorForNew(now: Date): AlarmEditorState {
  const today = now.getDay();
  return {
    alarmUUID: null,
    active: true,
    hour: now.getHours(),
    minute: now.getMinutes(),
    days: WEEK_DAYS.map((day) => day === today),
  };
}

export function editorFor(record: AlarmRecord): AlarmEditorState {
  const { hour, minute } = clockParts(record.data.time);
  return {
    alarmUUID: record.uuid,
    active: record.data.active,
    hour: Number.isInteger(hour) ? hour : 0,
    minute: Number.isInteger(minute) ? minute : 0,
    days: WEEK_DAYS.map((day) => record.data.days.includes(day)),
  };
}

export function clockText(hour: number, minute: number): string {
  return `${padLeft(hour, 2, '0')}:${padLeft(minute, 2, '0')}`;
}

/** The record the editor describes; a new alarm gets `newId`. */
export function recordOf(editor: AlarmEditorState, newId: () => string): AlarmRecord {
  return {
    uuid: editor.alarmUUID ?? newId(),
    data: {
      active: editor.active,
      time: clockText(editor.hour, editor.minute),
      days: WEEK_DAYS.filter((day) => editor.days[day]),
    },
  };
}

/** Replaces the alarm of the same id in place, or appends it. */
export function withRecord(list: readonly AlarmRecord[], record: AlarmRecord): AlarmRecord[] {
  const at = list.findIndex((item) => item.uuid === record.uuid);
  if (at < 0) return [...list, record];
  return list.map((item, index) => (index === at ? record : item));
}

/** The hour after a tap on "AM" or "PM"; the other half of the day only when it changes. */
export function withDayPeriod(hour: number, period: 'am' | 'pm'): number {
  if (period === 'pm' && hour < 12) return hour + 12;
  if (period === 'am' && hour >= 12) return hour - 12;
  return hour;
}

/** "PM" from 12:00 on; stored times compare as text. */
export function dayPeriodOf(time: string): 'AM' | 'PM' {
  return time >= '12:00' ? 'PM' : 'AM';
}
