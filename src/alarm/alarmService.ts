/*
 * Keeps the listener's alarm list and sound settings in storage and passes both on to the phone's
 * wake-up scheduler. The plugins answer through callbacks, which are wrapped here as promises that
 * turn a refusal into a value. On the phone build a changed list goes to the scheduler first and
 * reaches storage only once it was accepted. The ringing state is moved by scheduler events, and
 * callers get it as read-only refs. Loading the module also installs the alarm plugins and creates
 * the app-wide instance.
 */
import { bridgePlugins, installAlarmPlugins } from '@/bridge';
import { chooseAlarmPlugins } from '@/bridge/alarmPlugins';
import type { RingtonesPlugin } from '@/bridge/ringtones/definitions';
import type { WakeUpSchedulerPlugin, WakeUpSettings } from '@/bridge/wakeUpScheduler/definitions';
import { storageGet, storageSet, type PersistentStorage } from '@/core/storage/persistentStorage';
import { KEY_ALARM_CLOCKS, KEY_ALARM_CLOCKS_CONFIGURED, KEY_FALLBACK_RINGTONE, KEY_STREAMING_URL } from '@/core/storage/storageKeys';
import { ionicDialogs, type AlarmDialogs } from './alarmDialogs';
import { sortByTime } from './alarmTime';
import { readAlarmRecords } from './alarmRecords';
import type { AlarmRecord, AlarmSettings, Ringtone, Translate } from './alarmTypes';
import { createNotificationPermission } from './notificationPermission';
import { ringtoneName } from './ringtoneName';
import { askScheduler, outcomeOf } from './schedulerCalls';
import { toScheduledAlarm } from './scheduledAlarm';
import { createSchedulerEvents } from './schedulerEvents';
import { ALARMS_REACH_SCHEDULER, appRinging, type RingingState } from '@/radio/alarmState';

export const NOTIFICATION_TEXT_KEY = 'base.message.alarm-notification';
export const SCHEDULER_VOLUME = 100;

/**
 * The plugins come as functions, so creating the service touches neither of them; each is looked
 * up when a call needs it.
 */
export interface AlarmServiceDeps {
  scheduler: () => WakeUpSchedulerPlugin;
  ringtones: () => RingtonesPlugin;
  storage: Pick<PersistentStorage, 'storageGet' | 'storageSet'>;
  /** The phone build: alarms go to the scheduler. */
  deviceMode: boolean;
  dialogs: AlarmDialogs;
  /** Where the ringing state is kept; a state of its own unless given. */
  ringing?: RingingState;
}

/** The listener's alarm clocks, the phone's wake-up scheduler and its ringtones. */
export function createAlarmService(deps: AlarmServiceDeps) {
  const { storage } = deps;
  // Returns the key itself until `configure` supplies a real translator.
  let translate: Translate = (key) => key;
  // Null until the first fetch has ended. Later calls get this same array, so callers must not
  // change it in place.
  let ringtoneCache: Ringtone[] | null = null;
  const events = createSchedulerEvents(deps.scheduler, deps.ringing);
  // Fetches the scheduler anew for each query; anything but a plain `true`, a failure included,
  // comes back as false.
  const ask = (query: Parameters<typeof askScheduler>[1]) => askScheduler(deps.scheduler(), query);

  const hasNotificationPermission = () => ask('checkNotificationPerm');
  const shouldRequestNotificationRationale = () => ask('shouldRequestNotificationPermRat');
  const openAppNotificationSettings = () => ask('openAppNotificationSettings');
  const permission = createNotificationPermission({
    storage,
    dialogs: deps.dialogs,
    // Passed as a getter because `configure` replaces `translate` later; handing over the function
    // itself would fix the key-returning default for good.
    translate: () => translate,
    hasPermission: hasNotificationPermission,
    shouldRequestRationale: shouldRequestNotificationRationale,
    requestPermission: () => ask('requestNotificationPerm'),
    openSettings: openAppNotificationSettings,
  });

  const getSavedStreamingUrl = () => storage.storageGet<string | null>(KEY_STREAMING_URL, null);
  const getSavedRingtone = () => storage.storageGet<string | null>(KEY_FALLBACK_RINGTONE, null);

  async function getSavedSettings(): Promise<AlarmSettings> {
    const streamingUrl = await getSavedStreamingUrl();
    const ringtone = await getSavedRingtone();
    return { streamingUrl, ringtone };
  }

  async function getAllRingtones(): Promise<Ringtone[]> {
    if (ringtoneCache) return ringtoneCache;
    // Both callbacks resolve, so a failed fetch gives an empty list instead of a rejection, and
    // `saveSettings` can go on without a ringtone.
    const list = await new Promise<Ringtone[]>((resolve) => {
      deps.ringtones().getRingtones(
        'alarm',
        (entries) => resolve((Array.isArray(entries) ? entries : []).map(({ Name, Url }) => ({ name: ringtoneName(Name), url: Url }))),
        (error) => {
          console.warn("Can't fetch ringtones:", error);
          resolve([]);
        },
      );
    });
    ringtoneCache = list;
    return list;
  }

  // Merges the given fields over the saved ones, makes sure there is a ringtone if the phone
  // offers one, then configures the scheduler. An undefined field keeps the saved value, while
  // null replaces it for the merge.
  async function saveSettings(partial?: Partial<AlarmSettings>): Promise<void> {
    const saved = await getSavedSettings();
    const merged: AlarmSettings = {
      streamingUrl: partial?.streamingUrl !== undefined ? partial.streamingUrl : saved.streamingUrl,
      ringtone: partial?.ringtone !== undefined ? partial.ringtone : saved.ringtone,
    };
    // With nothing chosen, the phone's first alarm sound is taken and stored at once. Given sounds
    // with the urls "a" and "b", "a" becomes the ringtone; given an empty list it stays null.
    if (!merged.ringtone) {
      merged.ringtone = (await getAllRingtones())[0]?.url ?? null;
      if (merged.ringtone) await storage.storageSet(KEY_FALLBACK_RINGTONE, merged.ringtone);
    }
    // With neither a stream nor a ringtone there is nothing to ring with, so the scheduler is not
    // called.
    if (merged.streamingUrl || merged.ringtone) {
      const settings: WakeUpSettings = {
        streamingUrl: merged.streamingUrl,
        streamingOnlyWifi: false,
        ringtone: merged.ringtone,
        volume: SCHEDULER_VOLUME,
        streamType: deps.ringtones().STREAM_ALARM,
        notificationText: translate(NOTIFICATION_TEXT_KEY),
      };
      // The scheduler's answer changes nothing here: the values are kept either way.
      await outcomeOf((success, failure) => deps.scheduler().configure(settings, success, failure));
      if (partial?.streamingUrl) await storage.storageSet(KEY_STREAMING_URL, merged.streamingUrl);
      if (partial?.ringtone) await storage.storageSet(KEY_FALLBACK_RINGTONE, merged.ringtone);
    }
    await storage.storageSet(KEY_ALARM_CLOCKS_CONFIGURED, true);
  }

  // Stored data is read as unknown and passes through `readAlarmRecords` before use. With `sorted`
  // false the records keep the order that function returns.
  async function getItems(sorted = true): Promise<AlarmRecord[]> {
    const stored = await storage.storageGet<unknown>(KEY_ALARM_CLOCKS, []);
    const items = readAlarmRecords(stored);
    return sorted ? sortByTime(items) : items;
  }

  /** True once the list is stored; a list the scheduler or the storage refused yields false. */
  async function saveItems(items: AlarmRecord[], storeOnly = false): Promise<boolean> {
    // Skipped for `storeOnly` and outside the phone build; the list then goes straight to storage.
    if (!storeOnly && deps.deviceMode) {
      // Switched-off alarms are withheld from the scheduler but still stored below: of three
      // alarms with one off, it gets two and storage keeps three. With all of them off, the call
      // is still made with an empty list.
      const alarms = items.filter((item) => item.data.active === true).map(toScheduledAlarm);
      const outcome = await outcomeOf((success, failure) => deps.scheduler().wakeup({ alarms }, success, failure));
      // Returning before the write leaves the previously stored list in place when the scheduler
      // refuses the new one.
      if (!outcome.ok) {
        console.warn('WakeUpScheduler: wakeup failed -', outcome.error);
        return false;
      }
    }
    return storage.storageSet(KEY_ALARM_CLOCKS, items);
  }

  // Resolves to false on a refusal instead of rejecting. It leaves the ringing state alone; that
  // is cleared when the scheduler reports its stopped event.
  async function stopAlarm(): Promise<boolean> {
    const outcome = await outcomeOf((success, failure) => deps.scheduler().stop(success, failure));
    if (!outcome.ok) console.warn('WakeUpScheduler: stop failed -', outcome.error);
    return outcome.ok;
  }

  return {
    // Call this before `saveSettings`, which translates the notification text at the moment it
    // configures the scheduler.
    configure(translateFn: Translate): void {
      translate = translateFn;
    },
    getActiveAlarmRef: () => events.activeAlarmId,
    getInitialingAlarmRef: () => events.alarmInitialising,
    getGrantRef: () => permission.granted,
    canUseService: () => deps.deviceMode,
    listen: events.listen,
    setAsInitialized: events.setAsInitialized,
    saveSettings,
    getSavedSettings,
    getSavedStreamingUrl,
    getSavedRingtone,
    // False until a `saveSettings` call has run through to its last write.
    isSettingsSaved: () => storage.storageGet<boolean>(KEY_ALARM_CLOCKS_CONFIGURED, false),
    stopAlarm,
    getItems,
    saveItems,
    getAllRingtones,
    askRequestNotificationPermission: permission.ask,
    requestNotificationPermission: permission.request,
    showNotificationPermissionDenied: permission.showDenied,
    hasNotificationPermission,
    shouldRequestNotificationRationale,
    openAppNotificationSettings,
    hasAlarmPermission: () => ask('checkAlarmPerm'),
    openAppAlarmSettings: () => ask('openAppAlarmSettings'),
    checkAutoStartPrefs: () => ask('checkAutoStartPrefs'),
    openAutoStartPrefs: () => ask('openAutoStartPrefs'),
  };
}

/**
 * Derived from the factory, so a member added to the returned object shows up in the type by
 * itself.
 */
export type AlarmService = ReturnType<typeof createAlarmService>;

// The scheduler and the ringtones come with this code, which nothing on the first screen needs.
installAlarmPlugins(chooseAlarmPlugins);

/** The app-wide alarm service; its ringing state is read before its code is in (see ./alarmState). */
export const alarmService: AlarmService = createAlarmService({
  // Read on each use, not while the module loads.
  scheduler: () => bridgePlugins().wakeUpScheduler,
  ringtones: () => bridgePlugins().ringtones,
  storage: { storageGet, storageSet },
  deviceMode: ALARMS_REACH_SCHEDULER,
  dialogs: ionicDialogs,
  ringing: appRinging,
});
