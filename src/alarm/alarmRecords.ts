import type { AlarmRecord } from './alarmTypes';
import { isRecord } from '@/lib/isRecord';

const CLOCK_TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

function isWeekday(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 6;
}

/** True for a record that every reader of the list can use as it is. */
export function isAlarmRecord(value: unknown): value is AlarmRecord {
  if (!isRecord(value) || typeof value.uuid !== 'string' || !isRecord(value.data)) return false;
  const { active, time, days } = value.data;
  return typeof active === 'boolean' && typeof time === 'string' && CLOCK_TIME.test(time) && Array.isArray(days) && days.every(isWeekday);
}

/**
 * The stored alarm list as readers may use it: a value that is no list reads as
 * the empty list, and records of the wrong shape are left out with a warning.
 */
export function readAlarmRecords(stored: unknown): AlarmRecord[] {
  if (!Array.isArray(stored)) {
    if (stored !== null && stored !== undefined) console.warn('Alarm list ignored, not a list: ' + typeof stored);
    return [];
  }
  const records = stored.filter(isAlarmRecord);
  const dropped = stored.length - records.length;
  if (dropped > 0) console.warn(`Alarm list: ${dropped} stored record(s) of the wrong shape left out`);
  return records;
}
