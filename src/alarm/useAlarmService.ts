import { inject, type InjectionKey } from 'vue';
import { alarmService, type AlarmService } from './alarmService';

/** Optional: its users fall back on the app-wide instance when nothing is provided. */
export const ALARM_SERVICE: InjectionKey<AlarmService> = Symbol('alarmService');

/** The app-wide instance when nobody provides one. */
export function useAlarmService(): AlarmService {
  return inject(ALARM_SERVICE, alarmService);
}
