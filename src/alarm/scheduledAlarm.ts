/*
 * Turns a stored alarm into a scheduler record; its uuid travels as `extra.alarmId`, the key that
 * schedulerEvents.ts looks up when a wake-up arrives.
 */
import { WEEKDAY_NAMES, type ScheduledAlarm } from '@/bridge/wakeUpScheduler/definitions';
import type { AlarmRecord } from './alarmTypes';
import { clockParts } from './alarmTime';

/** The scheduler's record of one stored alarm. */
export function toScheduledAlarm(record: AlarmRecord): ScheduledAlarm {
  return {
    type: 'daylist',
    time: clockParts(record.data.time),
    days: record.data.days.map((day) => WEEKDAY_NAMES[day]),
    extra: { alarmId: record.uuid },
  };
}
