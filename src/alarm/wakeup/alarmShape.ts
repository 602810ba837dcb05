import type { AlarmRecord } from '../alarmTypes';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;

/** A stored alarm the page can show and edit; anything else in the stored list is left out. */
export function isAlarmRecord(value: unknown): value is AlarmRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { uuid, data } = value as Partial<AlarmRecord>;
  if (typeof uuid !== 'string' || uuid === '' || typeof data !== 'object' || data === null) return false;
  const { active, time, days } = data;
  return (
    typeof active === 'boolean' &&
    typeof time === 'string' &&
    TIME.test(time) &&
    Array.isArray(days) &&
    days.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)
  );
}

/** The list's usable alarms, with one warning when some were dropped. */
export function usableAlarms(list: readonly unknown[]): AlarmRecord[] {
  const usable = list.filter(isAlarmRecord);
  if (usable.length !== list.length) {
    console.warn('Alarm page: stored alarms of the wrong shape were left out -', list.length - usable.length);
  }
  return usable;
}
