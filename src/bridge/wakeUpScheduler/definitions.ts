import type { Failure, Success } from '../handlers';

/** Weekday names of the scheduler's records, index 0 = Sunday … 6 = Saturday. */
export const WEEKDAY_NAMES = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

export type WeekdayName = (typeof WEEKDAY_NAMES)[number];

/** One alarm handed to `wakeup`. */
export interface ScheduledAlarm {
  /** Rings on the listed weekdays at `time`. */
  type: 'daylist';
  time: { hour: number; minute: number };
  /** Weekdays, in the alarm's own order; empty rings at the next occurrence of `time` only. */
  days: WeekdayName[];
  /** Handed back, as JSON text, with the "wakeup" event of this alarm. */
  extra: { alarmId: string };
}

/** How the scheduler rings. */
export interface WakeUpSettings {
  /** Live stream played on ringing; null rings with the ringtone. */
  streamingUrl: string | null;
  streamingOnlyWifi: boolean;
  /** Played when the stream is absent or fails; null for none. */
  ringtone: string | null;
  /** 0 to 100. */
  volume: number;
  /** The ringtone provider's name of the alarm audio stream. */
  streamType: number;
  /** The alarm's notification; the scheduler puts the alarm's time where "%time%" stands. */
  notificationText: string;
}

export const WAKE_UP_EVENT = {
  WAKEUP: 'wakeup',
  STOPPED: 'stopped',
} as const;

/**
 * What the bound channel delivers. "wakeup" carries `extra` as the JSON text of the
 * alarm's `extra` record; other types may come and carry no meaning. The channel may
 * also deliver an empty event (null) to confirm the binding.
 */
export interface WakeUpEvent {
  type: string;
  extra?: string;
}

export type WakeUpEventHandler = (event: WakeUpEvent | null | undefined) => void;

/** Receives a yes/no answer. */
export type Answer = (value: boolean) => void;

/**
 * The phone's wake-up scheduler: wakes the phone at the set times and rings
 * with the stream, the ringtone as fallback.
 */
export interface WakeUpSchedulerPlugin {
  /** Replaces every alarm held before; an empty list clears them all. */
  wakeup(options: { alarms: ScheduledAlarm[] }, success: Success, failure: Failure): void;
  configure(settings: WakeUpSettings, success: Success, failure: Failure): void;
  /** Binds the one event channel: "wakeup" when an alarm rings, "stopped" when it has stopped. */
  bind(onEvent: WakeUpEventHandler, onError: Failure): void;
  /** Stops the ringing alarm; "stopped" follows. */
  stop(success: Success, failure: Failure): void;
  /** The app may post notifications. */
  checkNotificationPerm(success: Answer, failure: Failure): void;
  /** The system asks the app to explain before asking again. */
  shouldRequestNotificationPermRat(success: Answer, failure: Failure): void;
  /** Shows the system's request; answers whether it was granted. */
  requestNotificationPerm(success: Answer, failure: Failure): void;
  /** Answers whether the app's notification settings screen was opened. */
  openAppNotificationSettings(success: Answer, failure: Failure): void;
  /** The app holds the system's permission to schedule alarms. */
  checkAlarmPerm(success: Answer, failure: Failure): void;
  openAppAlarmSettings(success: Answer, failure: Failure): void;
  /** The phone has auto-start preferences the listener should review. */
  checkAutoStartPrefs(success: Answer, failure: Failure): void;
  openAutoStartPrefs(success: Answer, failure: Failure): void;
}

/** The yes/no queries and openers, which share one shape. */
export type WakeUpQuery =
  | 'checkNotificationPerm'
  | 'shouldRequestNotificationPermRat'
  | 'requestNotificationPerm'
  | 'openAppNotificationSettings'
  | 'checkAlarmPerm'
  | 'openAppAlarmSettings'
  | 'checkAutoStartPrefs'
  | 'openAutoStartPrefs';
