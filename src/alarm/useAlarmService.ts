import { inject } from 'vue';
import { ALARM_SERVICE } from '@/core/injectionKeys';
import { alarmService, type AlarmService } from './alarmService';

/** The app-wide instance when nobody provides one. */
export function useAlarmService(): AlarmService {
  return inject(ALARM_SERVICE, alarmService);
}
