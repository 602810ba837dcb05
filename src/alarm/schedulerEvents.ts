import { readonly } from 'vue';
import { WAKE_UP_EVENT, type WakeUpEvent, type WakeUpSchedulerPlugin } from '@/bridge/wakeUpScheduler/definitions';
import { createRingingState, type RingingState } from '@/radio/alarmState';

/** Start-up waits no longer than this for a scheduler that does not answer its bind. */
export const BIND_WAIT_MS = 2000;

function alarmIdOf(extra: unknown): string | null {
  if (typeof extra !== 'string') return null;
  try {
    const record: unknown = JSON.parse(extra);
    const alarmId = typeof record === 'object' && record !== null ? Reflect.get(record, 'alarmId') : undefined;
    return typeof alarmId === 'string' ? alarmId : null;
  } catch {
    return null;
  }
}

/** The ringing state, as the scheduler's events and the ringing dialog move it. */
export function createSchedulerEvents(scheduler: () => WakeUpSchedulerPlugin, state: RingingState = createRingingState()) {
  const { activeAlarmId, alarmInitialising } = state;
  let listening = false;

  function onEvent(event: WakeUpEvent | null | undefined): void {
    if (!event || typeof event !== 'object') return;
    if (event.type === WAKE_UP_EVENT.STOPPED) {
      activeAlarmId.value = null;
      alarmInitialising.value = false;
      return;
    }
    // While the dialog is taking over, a repeated wake-up must not move it again.
    if (event.type !== WAKE_UP_EVENT.WAKEUP || alarmInitialising.value) return;
    const alarmId = alarmIdOf(event.extra);
    if (alarmId === null) return;
    activeAlarmId.value = alarmId;
    alarmInitialising.value = true;
  }

  /** Binds the channel once per run; returns at the first answer of the bind, or after `BIND_WAIT_MS`. */
  function listen(): Promise<void> {
    if (listening) return Promise.resolve();
    listening = true;
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, BIND_WAIT_MS);
      const answered = () => {
        clearTimeout(timer);
        resolve();
      };
      scheduler().bind(
        (event) => {
          answered();
          onEvent(event);
        },
        (error) => {
          answered();
          console.warn('WakeUpScheduler: bind failed -', error);
        },
      );
    });
  }

  function setAsInitialized(): void {
    if (activeAlarmId.value !== null) alarmInitialising.value = false;
  }

  return {
    activeAlarmId: readonly(activeAlarmId),
    alarmInitialising: readonly(alarmInitialising),
    listen,
    setAsInitialized,
  };
}
