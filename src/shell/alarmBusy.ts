import { computed, type ComputedRef } from 'vue';

/** The alarm service's ringing state. */
export interface AlarmRingingFlags {
  getActiveAlarmRef(): { readonly value: string | null };
  getInitialingAlarmRef(): { readonly value: boolean };
}

/** True while the alarm feature is on and an alarm is being set up or rings. */
export function alarmBusyRef(service: AlarmRingingFlags, featureOn: () => boolean): ComputedRef<boolean> {
  const active = service.getActiveAlarmRef();
  const initialising = service.getInitialingAlarmRef();
  return computed(() => featureOn() && (initialising.value || active.value !== null));
}
