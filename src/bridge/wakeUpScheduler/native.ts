/*
 * Forwards scheduler calls to the native object and hands the caller's callbacks on unchanged, so
 * answers come straight from the native side. Every forward is a closure given to callNative
 * together with the caller's failure handler. The yes/no queries and openers share one private
 * method that picks the native method by name, while the calls with other signatures reach the
 * target directly.
 */
import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { Answer, ScheduledAlarm, WakeUpEventHandler, WakeUpQuery, WakeUpSchedulerPlugin, WakeUpSettings } from './definitions';

/** The native shell's wake-up scheduler object; its calls have the same shapes as ours. */
export type NativeWakeUpSchedulerObject = WakeUpSchedulerPlugin;

export class WakeUpSchedulerNative implements WakeUpSchedulerPlugin {
  constructor(private readonly target: NativeWakeUpSchedulerObject) {}

  wakeup(options: { alarms: ScheduledAlarm[] }, success: Success, failure: Failure): void {
    callNative(failure, () => this.target.wakeup(options, success, failure));
  }

  configure(settings: WakeUpSettings, success: Success, failure: Failure): void {
    callNative(failure, () => this.target.configure(settings, success, failure));
  }

  bind(onEvent: WakeUpEventHandler, onError: Failure): void {
    // There is no success callback here, so onError serves both callNative and the native channel.
    callNative(onError, () => this.target.bind(onEvent, onError));
  }

  stop(success: Success, failure: Failure): void {
    callNative(failure, () => this.target.stop(success, failure));
  }

  checkNotificationPerm(success: Answer, failure: Failure): void {
    this.query('checkNotificationPerm', success, failure);
  }

  shouldRequestNotificationPermRat(success: Answer, failure: Failure): void {
    this.query('shouldRequestNotificationPermRat', success, failure);
  }

  requestNotificationPerm(success: Answer, failure: Failure): void {
    this.query('requestNotificationPerm', success, failure);
  }

  openAppNotificationSettings(success: Answer, failure: Failure): void {
    this.query('openAppNotificationSettings', success, failure);
  }

  checkAlarmPerm(success: Answer, failure: Failure): void {
    this.query('checkAlarmPerm', success, failure);
  }

  openAppAlarmSettings(success: Answer, failure: Failure): void {
    this.query('openAppAlarmSettings', success, failure);
  }

  checkAutoStartPrefs(success: Answer, failure: Failure): void {
    this.query('checkAutoStartPrefs', success, failure);
  }

  openAutoStartPrefs(success: Answer, failure: Failure): void {
    this.query('openAutoStartPrefs', success, failure);
  }

  private query(name: WakeUpQuery, success: Answer, failure: Failure): void {
    // Calling through target[name] keeps target as the method's "this". WakeUpQuery limits name to
    // members taking an Answer and a Failure, so a call of another shape cannot be passed here.
    callNative(failure, () => this.target[name](success, failure));
  }
}
