import type { AppInfo } from '@/app/appInfo';
import { stationWeekSecond } from '@/radio/stationWeekSecond';
import { weekdayOf } from './scheduleByDay';

/**
 * Today as the station counts it (Sunday = 0): its programme is written in its own zone,
 * so a listener abroad opens on the station's day, not the phone's.
 */
export function stationWeekday(info: Pick<AppInfo, 'currentTime' | 'timezone'> | null): number {
  const day = info ? weekdayOf(stationWeekSecond(info)) : null;
  return day ?? new Date().getDay();
}
