import type { Failure, Success } from '../handlers';
import { AlarmSound, type AlarmSoundHost } from './alarmSound';
import {
  WAKE_UP_EVENT,
  WEEKDAY_NAMES,
  type Answer,
  type ScheduledAlarm,
  type WakeUpEvent,
  type WakeUpEventHandler,
  type WakeUpSchedulerPlugin,
  type WakeUpSettings,
} from './definitions';
import { nextOccurrence } from './nextOccurrence';

/** The page's Notification API, where the browser has one. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): { close(): void };
}

/** What the web scheduler needs from the page. */
export interface WakeUpHost extends AlarmSoundHost {
  readonly Notification?: NotificationApi;
  /** Where the schedule outlives the page; reading it may throw where storage is switched off. */
  readonly localStorage?: Pick<Storage, 'getItem' | 'setItem'>;
}

/** The scheduler's own record of what it was handed, as a phone's scheduler keeps its alarms across restarts. */
export const WEB_SCHEDULE_KEY = 'wake-up-scheduler.schedule';

interface SavedSchedule {
  alarms: ScheduledAlarm[];
  settings: WakeUpSettings | null;
}

/** Timers are re-checked at least this often, so a computer that slept does not ring late by its sleep. */
export const MAX_TIMER_MS = 60_000;
/** An alarm missed by more than this (the computer slept through it) is skipped, not rung late. */
export const LATE_LIMIT_MS = 10 * 60_000;
/** Ringing that nobody stops ends by itself after this. */
export const RING_LIMIT_MS = 10 * 60_000;

interface Entry {
  alarm: ScheduledAlarm;
  /** The next ring; null once a one-off alarm has had its turn. */
  at: number | null;
}

function isValidAlarm(alarm: ScheduledAlarm): boolean {
  const { type, time, days, extra }: Partial<ScheduledAlarm> = alarm ?? {};
  const inRange = (value: unknown, max: number) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= max;
  return (
    type === 'daylist' &&
    inRange(time?.hour, 23) &&
    inRange(time?.minute, 59) &&
    Array.isArray(days) &&
    days.every((day) => WEEKDAY_NAMES.includes(day)) &&
    typeof extra === 'object' &&
    extra !== null
  );
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The wake-up scheduler while the page is open: one timer to the nearest alarm,
 * re-armed after each ring. Alarms due at the same minute ring as one, the first
 * in the list. An alarm without days rings once, at the next occurrence of its
 * time after it was handed over. Events are delivered after the call or timer
 * that causes them. The alarms and settings are kept in the page's storage and
 * taken up again by the next page's first bind or configure, not at
 * construction, so an unused instance never rings.
 */
export class WakeUpSchedulerWeb implements WakeUpSchedulerPlugin {
  private entries: Entry[] = [];
  private settings: WakeUpSettings | null = null;
  private onEvent: WakeUpEventHandler | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ringing: ScheduledAlarm | null = null;
  private ringTimer: ReturnType<typeof setTimeout> | null = null;
  private notification: { close(): void } | null = null;
  private restored = false;
  private readonly sound: AlarmSound;

  constructor(private readonly host: WakeUpHost) {
    this.sound = new AlarmSound(host);
  }

  wakeup(options: { alarms: ScheduledAlarm[] }, success: Success, failure: Failure): void {
    const alarms = options?.alarms;
    if (!Array.isArray(alarms) || !alarms.every(isValidAlarm)) {
      failure(new TypeError('WakeUpScheduler: invalid alarm list'));
      return;
    }
    // The settings kept from an earlier page stay; its alarms are replaced, not merged.
    this.restore();
    this.schedule(alarms);
    this.persist();
    success();
  }

  configure(settings: WakeUpSettings, success: Success, _failure: Failure): void {
    this.restore();
    this.settings = { ...settings };
    this.persist();
    success();
  }

  /** One channel: a later bind replaces the handler. It is answered with the ringing alarm, if any, else an empty event. */
  bind(onEvent: WakeUpEventHandler, _onError: Failure): void {
    this.restore();
    this.onEvent = onEvent;
    const ringing = this.ringing;
    queueMicrotask(() => onEvent(ringing ? this.wakeupEvent(ringing) : null));
  }

  stop(success: Success, _failure: Failure): void {
    this.finishRinging();
    success();
  }

  checkNotificationPerm(success: Answer, _failure: Failure): void {
    success(this.host.Notification?.permission === 'granted');
  }

  /** A browser may ask again while the listener has only dismissed its request, not blocked it. */
  shouldRequestNotificationPermRat(success: Answer, _failure: Failure): void {
    success(this.host.Notification?.permission === 'default');
  }

  requestNotificationPerm(success: Answer, failure: Failure): void {
    const api = this.host.Notification;
    if (!api) {
      success(false);
      return;
    }
    try {
      Promise.resolve(api.requestPermission()).then((permission) => success(permission === 'granted'), failure);
    } catch (error) {
      failure(error);
    }
  }

  /** A page cannot open the browser's settings. */
  openAppNotificationSettings(success: Answer, _failure: Failure): void {
    success(false);
  }

  /** Timers need no permission. */
  checkAlarmPerm(success: Answer, _failure: Failure): void {
    success(true);
  }

  openAppAlarmSettings(success: Answer, _failure: Failure): void {
    success(false);
  }

  checkAutoStartPrefs(success: Answer, _failure: Failure): void {
    success(false);
  }

  openAutoStartPrefs(success: Answer, _failure: Failure): void {
    success(false);
  }

  private schedule(alarms: ScheduledAlarm[]): void {
    const now = Date.now();
    this.entries = alarms.map((alarm) => ({ alarm: structuredClone(alarm), at: nextOccurrence(alarm, now) }));
    this.arm();
  }

  private restore(): void {
    if (this.restored) return;
    this.restored = true;
    const saved = this.readSaved();
    if (!saved) return;
    this.settings = saved.settings;
    this.schedule(saved.alarms);
  }

  private readSaved(): SavedSchedule | null {
    try {
      const saved = JSON.parse(this.host.localStorage?.getItem(WEB_SCHEDULE_KEY) ?? 'null') as Partial<SavedSchedule> | null;
      if (!saved || !Array.isArray(saved.alarms) || !saved.alarms.every(isValidAlarm)) return null;
      return { alarms: saved.alarms, settings: typeof saved.settings === 'object' ? saved.settings : null };
    } catch {
      return null;
    }
  }

  /** Spent one-off alarms are left out, so a reload does not arm them again. */
  private persist(): void {
    const saved: SavedSchedule = {
      alarms: this.entries.filter((entry) => entry.at !== null).map((entry) => entry.alarm),
      settings: this.settings,
    };
    try {
      this.host.localStorage?.setItem(WEB_SCHEDULE_KEY, JSON.stringify(saved));
    } catch {
      // Without storage the schedule lasts as long as the page.
    }
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const next = this.nextAt();
    if (next === null) return;
    const delay = Math.min(Math.max(0, next - Date.now()), MAX_TIMER_MS);
    this.timer = setTimeout(() => this.onTimer(), delay);
  }

  private nextAt(): number | null {
    let next: number | null = null;
    for (const { at } of this.entries) if (at !== null && (next === null || at < next)) next = at;
    return next;
  }

  private onTimer(): void {
    this.timer = null;
    const now = Date.now();
    const due = this.entries.filter((entry) => entry.at !== null && entry.at <= now);
    const onTime = due.find((entry) => now - (entry.at as number) <= LATE_LIMIT_MS);
    for (const entry of due) entry.at = entry.alarm.days.length > 0 ? nextOccurrence(entry.alarm, now) : null;
    if (due.length > 0) this.persist();
    if (onTime) this.ring(onTime.alarm);
    this.arm();
  }

  private ring(alarm: ScheduledAlarm): void {
    const alreadyRinging = this.ringing !== null;
    this.ringing = alarm;
    if (!alreadyRinging) {
      this.sound.start({
        streamingUrl: this.settings?.streamingUrl ?? null,
        ringtone: this.settings?.ringtone ?? null,
        volume: this.settings?.volume ?? 100,
      });
      this.ringTimer = setTimeout(() => this.finishRinging(), RING_LIMIT_MS);
    }
    this.notify(alarm);
    this.emit(this.wakeupEvent(alarm));
  }

  /** Ends the ringing, if any; "stopped" follows in every case, so a caller's idea of a ringing alarm always ends. */
  private finishRinging(): void {
    if (this.ringTimer !== null) clearTimeout(this.ringTimer);
    this.ringTimer = null;
    this.ringing = null;
    this.sound.stop();
    this.closeNotification();
    this.emit({ type: WAKE_UP_EVENT.STOPPED });
  }

  /** The alarm's notice where the listener allowed notifications, with the alarm's time in the text. */
  private notify(alarm: ScheduledAlarm): void {
    this.closeNotification();
    const api = this.host.Notification;
    const text = this.settings?.notificationText;
    if (!api || api.permission !== 'granted' || !text) return;
    const time = `${twoDigits(alarm.time.hour)}:${twoDigits(alarm.time.minute)}`;
    try {
      this.notification = new api(text.replace('%time%', time), { tag: 'wake-up', requireInteraction: true });
    } catch {
      // Some browsers post notifications only through a service worker; the dialog still shows.
    }
  }

  private closeNotification(): void {
    this.notification?.close();
    this.notification = null;
  }

  private wakeupEvent(alarm: ScheduledAlarm): WakeUpEvent {
    return { type: WAKE_UP_EVENT.WAKEUP, extra: JSON.stringify(alarm.extra) };
  }

  private emit(event: WakeUpEvent): void {
    queueMicrotask(() => this.onEvent?.(event));
  }
}
