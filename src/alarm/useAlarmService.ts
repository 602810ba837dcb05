import { inject, type InjectionKey } from 'vue';
import { alarmService, type AlarmService } from './alarmService';

/** Published under its plain name like the other services; the app-wide instance when nobody provides one. */
export const ALARM_SERVICE = 'alarmService' as unknown as InjectionKey<AlarmService>;

export function useAlarmService(): AlarmService {
  return inject(ALARM_SERVICE, alarmService);
}
