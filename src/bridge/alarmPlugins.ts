import { RingtonesWeb, type RingtonesHost } from './ringtones/web';
import type { RingtonesPlugin } from './ringtones/definitions';
import type { WakeUpSchedulerPlugin } from './wakeUpScheduler/definitions';
import { WakeUpSchedulerWeb, type WakeUpHost } from './wakeUpScheduler/web';

export interface AlarmPlugins {
  wakeUpScheduler: WakeUpSchedulerPlugin;
  ringtones: RingtonesPlugin;
}

export const ALARM_PLUGIN_NAMES = ['wakeUpScheduler', 'ringtones'] as const satisfies ReadonlyArray<keyof AlarmPlugins>;

export type AlarmPluginsWindow = WakeUpHost & RingtonesHost;

/**
 * The web's wake-up scheduler and ringtones, which only the alarm service calls: their code
 * comes with it. The phone shell's come with the bridge's native module instead.
 */
export function chooseAlarmPlugins(win: AlarmPluginsWindow): AlarmPlugins {
  return { wakeUpScheduler: new WakeUpSchedulerWeb(win), ringtones: new RingtonesWeb(win) };
}
