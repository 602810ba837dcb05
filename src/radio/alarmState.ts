import { readonly, ref, type Ref } from 'vue';
import { AppConfig } from '@/app/AppConfig';

/** Which alarm rings, and whether its dialog is still taking over; the scheduler's events move it. */
export interface RingingState {
  activeAlarmId: Ref<string | null>;
  alarmInitialising: Ref<boolean>;
}

export function createRingingState(): RingingState {
  return { activeAlarmId: ref<string | null>(null), alarmInitialising: ref(false) };
}

/**
 * The app-wide alarm service's ringing state. It lives apart from the service, whose code
 * comes after the first screen, so the screens that only read it need none of that code.
 */
export const appRinging = createRingingState();

const activeAlarmId = readonly(appRinging.activeAlarmId);
const alarmInitialising = readonly(appRinging.alarmInitialising);

/** The app-wide ringing state, read-only, as the service hands it out. */
export const appRingingFlags = {
  getActiveAlarmRef: () => activeAlarmId,
  getInitialingAlarmRef: () => alarmInitialising,
};

// A web build that offers alarms rings them with the bridge's in-page scheduler while it is open;
// otherwise it would keep alarms that never ring.
/** Whether this build's alarms reach a scheduler. */
export const ALARMS_REACH_SCHEDULER = AppConfig.APP_MODE === 'device' || AppConfig.APP_RESOURCES.alarm;
