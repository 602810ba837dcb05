import { findNativeObject, NATIVE_PLUGIN_PATHS } from './nativeObjects';
import { RingtonesNative, type NativeRingtonesObject } from './ringtones/native';
import { RingtonesWeb, type RingtonesHost } from './ringtones/web';
import type { RingtonesPlugin } from './ringtones/definitions';
import type { WakeUpSchedulerPlugin } from './wakeUpScheduler/definitions';
import { WakeUpSchedulerNative, type NativeWakeUpSchedulerObject } from './wakeUpScheduler/native';
import { WakeUpSchedulerWeb, type WakeUpHost } from './wakeUpScheduler/web';

export interface AlarmPlugins {
  wakeUpScheduler: WakeUpSchedulerPlugin;
  ringtones: RingtonesPlugin;
}

export const ALARM_PLUGIN_NAMES = ['wakeUpScheduler', 'ringtones'] as const satisfies ReadonlyArray<keyof AlarmPlugins>;

export type AlarmPluginsWindow = WakeUpHost & RingtonesHost;

/**
 * The wake-up scheduler and the ringtones, which only the alarm service calls: their code
 * comes with it. In the shell, its objects where it installed them; else the web ones.
 */
export function chooseAlarmPlugins(win: AlarmPluginsWindow, shell: boolean): AlarmPlugins {
  const native = <T>(path: readonly string[]): T | undefined => (shell ? (findNativeObject(win, path) as T | undefined) : undefined);
  const wakeUpScheduler = native<NativeWakeUpSchedulerObject>(NATIVE_PLUGIN_PATHS.wakeUpScheduler);
  const ringtones = native<NativeRingtonesObject>(NATIVE_PLUGIN_PATHS.ringtones);
  return {
    wakeUpScheduler: wakeUpScheduler ? new WakeUpSchedulerNative(wakeUpScheduler) : new WakeUpSchedulerWeb(win),
    ringtones: ringtones ? new RingtonesNative(ringtones) : new RingtonesWeb(win),
  };
}
