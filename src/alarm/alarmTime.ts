import type { AlarmRecord } from './alarmTypes';

/** Hour and minute of a stored "HH:mm", each read as a decimal integer. */
export function clockParts(time: string): { hour: number; minute: number } {
  const [hour = '', minute = ''] = String(time).split(':');
  return { hour: Number.parseInt(hour, 10), minute: Number.parseInt(minute, 10) };
}

function minutesOfDay(record: AlarmRecord): number {
  const { hour, minute } = clockParts(record.data.time);
  return (hour || 0) * 60 + (minute || 0);
}

/** A copy ordered by time of day; alarms at the same time keep their order. */
export function sortByTime(records: readonly AlarmRecord[]): AlarmRecord[] {
  return [...records].sort((a, b) => minutesOfDay(a) - minutesOfDay(b));
}
