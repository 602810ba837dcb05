import type { ActionPerformed, LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Failure, Success } from '../handlers';
import { settle } from '../nativeCalls';
import { SHIPPED_ALARM_RINGTONES } from '../ringtones/web';
import { AlarmSound, type AlarmSoundHost } from './alarmSound';
import {
  WAKE_UP_EVENT,
  WEEKDAY_NAMES,
  type Answer,
  type ScheduledAlarm,
  type WakeUpEventHandler,
  type WakeUpSchedulerPlugin,
  type WakeUpSettings,
} from './definitions';
import { nextOccurrence } from './nextOccurrence';

type Notifications = Pick<
  LocalNotificationsPlugin,
  | 'schedule'
  | 'getPending'
  | 'cancel'
  | 'createChannel'
  | 'removeAllDeliveredNotifications'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'checkExactNotificationSetting'
  | 'changeExactNotificationSetting'
  | 'addListener'
>;

/** The channel the alarms ring on (Android 8 and later): its sound is the chosen ringtone. */
export const ALARM_CHANNEL_ID = 'station-alarm';

/** Where the scheduler keeps how it rings, as a phone's scheduler keeps its own copy: the app configures it only on a change. */
export const NATIVE_SETTINGS_KEY = 'wake-up-scheduler.settings';

/** Notification numbers of the alarms: one per alarm and weekday, above the range others use. */
const ALARM_ID_BASE = 1_000_000;

function alarmIdOf(notification: Pick<LocalNotificationSchema, 'extra'> | undefined): string | null {
  const extra: unknown = notification?.extra;
  const alarmId = typeof extra === 'object' && extra !== null ? Reflect.get(extra, 'alarmId') : undefined;
  return typeof alarmId === 'string' ? alarmId : null;
}

/** The shipped ringtone a sound address stands for: the file the native projects carry under that name. */
export function ringtoneFileOf(address: string | null): string | undefined {
  if (!address) return undefined;
  const shipped = SHIPPED_ALARM_RINGTONES.find(({ Name, Url }) => address.includes(Url) || address.includes(`/${Name}`));
  return shipped ? `${shipped.Name}.mp3` : undefined;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * On `@capacitor/local-notifications`: each alarm is a notification the system posts at its
 * time (exactly, and while the phone idles), with the chosen ringtone as its sound, whether or
 * not the app runs. The stream cannot start by itself from a notification: when one arrives
 * while the app is open, or the listener opens the app from it, the app rings with the stream
 * (the ringtone where the stream fails) and "wakeup" goes to the bound channel.
 */
export class WakeUpSchedulerNative implements WakeUpSchedulerPlugin {
  private settings: WakeUpSettings | null = null;
  private onEvent: WakeUpEventHandler | null = null;
  private listening = false;
  private readonly sound: AlarmSound;
  private ringingId: string | null = null;

  constructor(
    private readonly target: Notifications,
    private readonly kept: Pick<PreferencesPlugin, 'get' | 'set'>,
    host: AlarmSoundHost,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.sound = new AlarmSound(host);
  }

  wakeup(options: { alarms: ScheduledAlarm[] }, success: Success, failure: Failure): void {
    settle(
      () => this.replaceAlarms(options.alarms),
      () => success(),
      failure,
    );
  }

  configure(settings: WakeUpSettings, success: Success, failure: Failure): void {
    this.settings = { ...settings };
    this.kept
      .set({ key: NATIVE_SETTINGS_KEY, value: JSON.stringify(settings) })
      .catch((error: unknown) => console.warn('WakeUpScheduler: settings not kept - ' + String(error)));
    const sound = ringtoneFileOf(settings.ringtone);
    settle(
      () =>
        this.target.createChannel({
          id: ALARM_CHANNEL_ID,
          name: settings.notificationText.replace('%time%', '').trim() || ALARM_CHANNEL_ID,
          importance: 5,
          visibility: 1,
          vibration: true,
          ...(sound ? { sound } : {}),
        }),
      () => success(),
      // A platform without channels (iOS) takes each notification's own sound.
      (error) => (this.isUnimplemented(error) ? success() : failure(error)),
    );
  }

  bind(onEvent: WakeUpEventHandler, onError: Failure): void {
    this.onEvent = onEvent;
    if (!this.listening) {
      this.listening = true;
      const ring = (notification: LocalNotificationSchema | undefined) => this.ring(notification);
      settle(
        () => this.target.addListener('localNotificationReceived', ring),
        () => undefined,
        onError,
      );
      settle(
        () => this.target.addListener('localNotificationActionPerformed', (action: ActionPerformed) => ring(action?.notification)),
        () => undefined,
        onError,
      );
    }
    const ringing = this.ringingId;
    queueMicrotask(() => onEvent(ringing ? { type: WAKE_UP_EVENT.WAKEUP, extra: JSON.stringify({ alarmId: ringing }) } : null));
  }

  stop(success: Success, failure: Failure): void {
    this.sound.stop();
    this.ringingId = null;
    settle(
      () => this.target.removeAllDeliveredNotifications(),
      () => {
        success();
        this.onEvent?.({ type: WAKE_UP_EVENT.STOPPED });
      },
      (error) => {
        failure(error);
        this.onEvent?.({ type: WAKE_UP_EVENT.STOPPED });
      },
    );
  }

  checkNotificationPerm(success: Answer, failure: Failure): void {
    settle(
      () => this.target.checkPermissions(),
      (status) => success(status.display === 'granted'),
      failure,
    );
  }

  shouldRequestNotificationPermRat(success: Answer, failure: Failure): void {
    settle(
      () => this.target.checkPermissions(),
      (status) => success(status.display === 'prompt-with-rationale'),
      failure,
    );
  }

  requestNotificationPerm(success: Answer, failure: Failure): void {
    settle(
      () => this.target.requestPermissions(),
      (status) => success(status.display === 'granted'),
      failure,
    );
  }

  /** No maintained plugin opens the app's notification settings; the screen says where they are instead. */
  openAppNotificationSettings(success: Answer, _failure: Failure): void {
    queueMicrotask(() => success(false));
  }

  checkAlarmPerm(success: Answer, failure: Failure): void {
    settle(
      () => this.target.checkExactNotificationSetting(),
      (status) => success(status.exact_alarm === 'granted'),
      // Below Android 12, and on iOS, exact alarms need no permission.
      (error) => (this.isUnimplemented(error) ? success(true) : failure(error)),
    );
  }

  openAppAlarmSettings(success: Answer, failure: Failure): void {
    settle(
      () => this.target.changeExactNotificationSetting(),
      () => success(true),
      (error) => (this.isUnimplemented(error) ? success(false) : failure(error)),
    );
  }

  /** Vendors' auto-start screens are outside any maintained plugin: nothing to review here. */
  checkAutoStartPrefs(success: Answer, _failure: Failure): void {
    queueMicrotask(() => success(false));
  }

  openAutoStartPrefs(success: Answer, _failure: Failure): void {
    queueMicrotask(() => success(false));
  }

  private async replaceAlarms(alarms: ScheduledAlarm[]): Promise<void> {
    await this.keptSettings();
    const pending = await this.target.getPending();
    const ours = pending.notifications.filter((notification) => notification.id >= ALARM_ID_BASE);
    if (ours.length > 0) await this.target.cancel({ notifications: ours.map(({ id }) => ({ id })) });
    const notifications = alarms.flatMap((alarm, index) => this.notificationsOf(alarm, index));
    if (notifications.length > 0) await this.target.schedule({ notifications });
  }

  private notificationsOf(alarm: ScheduledAlarm, index: number): LocalNotificationSchema[] {
    const text = (this.settings?.notificationText ?? '%time%').replace('%time%', `${twoDigits(alarm.time.hour)}:${twoDigits(alarm.time.minute)}`);
    const sound = ringtoneFileOf(this.settings?.ringtone ?? null);
    const base = {
      title: text,
      body: '',
      channelId: ALARM_CHANNEL_ID,
      extra: { alarmId: alarm.extra.alarmId },
      ...(sound ? { sound } : {}),
    };
    const { hour, minute } = alarm.time;
    if (alarm.days.length === 0) {
      const at = nextOccurrence(alarm, this.now());
      return at === null ? [] : [{ ...base, id: ALARM_ID_BASE + index * 8, schedule: { at: new Date(at), allowWhileIdle: true } }];
    }
    return alarm.days
      .map((day) => WEEKDAY_NAMES.indexOf(day))
      .filter((weekday) => weekday >= 0)
      .map((weekday) => ({
        ...base,
        id: ALARM_ID_BASE + index * 8 + weekday + 1,
        // The plugin's weekdays run from 1 (Sunday) to 7 (Saturday); a time given by `on` recurs.
        schedule: { on: { weekday: weekday + 1, hour, minute }, allowWhileIdle: true },
      }));
  }

  private ring(notification: LocalNotificationSchema | undefined): void {
    const alarmId = alarmIdOf(notification);
    if (alarmId === null) return;
    const alreadyRinging = this.ringingId !== null;
    this.ringingId = alarmId;
    if (!alreadyRinging) {
      void this.keptSettings().then((settings) => {
        if (this.ringingId !== alarmId) return;
        this.sound.start({ streamingUrl: settings?.streamingUrl ?? null, ringtone: settings?.ringtone ?? null, volume: settings?.volume ?? 100 });
      });
    }
    this.onEvent?.({ type: WAKE_UP_EVENT.WAKEUP, extra: JSON.stringify({ alarmId }) });
  }

  /** The settings of this run, else those kept from an earlier one; null when none were ever given. */
  private async keptSettings(): Promise<WakeUpSettings | null> {
    if (this.settings) return this.settings;
    try {
      const { value } = await this.kept.get({ key: NATIVE_SETTINGS_KEY });
      const parsed: unknown = value ? JSON.parse(value) : null;
      if (!this.settings && typeof parsed === 'object' && parsed !== null) this.settings = parsed as WakeUpSettings;
    } catch {
      // Nothing kept, or nothing readable: the alarm rings with no sound of ours, its notification still sounds.
    }
    return this.settings;
  }

  private isUnimplemented(error: unknown): boolean {
    return typeof error === 'object' && error !== null && Reflect.get(error, 'code') === 'UNIMPLEMENTED';
  }
}
