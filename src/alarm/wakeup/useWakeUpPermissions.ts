/*
 * Holds the state of the alarm permission and of two request cards in refs, which check fills when
 * the page opens and the actions change afterwards. An action that sends the listener to the
 * phone's settings starts a poll, which asks the phone until the permission is there. A grant can
 * also arrive through the service's grant ref, which lowers the notification card and ends its
 * poll. Call the composable inside an effect scope, because the scope's end is what stops the
 * polls.
 */
import { onScopeDispose, shallowRef, watch } from 'vue';
import { KEY_ALARM_CLOCKS_PERMISSION_NOTIFICATION, KEY_ALARM_CLOCKS_START_NOTIFICATION } from '@/core/storage/storageKeys';
import type { AlarmService } from '../alarmService';

export const PERMISSION_POLL_MS = 5000;

/**
 * Narrowed to the methods used here, so a double needs to supply no more than these.
 */
export type PermissionService = Pick<
  AlarmService,
  | 'hasAlarmPermission'
  | 'openAppAlarmSettings'
  | 'checkAutoStartPrefs'
  | 'openAutoStartPrefs'
  | 'hasNotificationPermission'
  | 'requestNotificationPermission'
  | 'showNotificationPermissionDenied'
  | 'openAppNotificationSettings'
  | 'getGrantRef'
>;

export interface PermissionStorage {
  storageGet<T>(key: string, defaultValue: T): Promise<T>;
  storageSet(key: string, value: unknown): Promise<boolean>;
}

/** A check repeated every 5000 ms until it answers true; at most one runs at a time. */
function createPoll(check: () => Promise<boolean>, onGranted: () => void) {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const start = () => {
    // A second start keeps the running interval and its rhythm: started at 0 ms and again at 3000
    // ms, it still asks at 5000 ms.
    if (timer !== null) return;
    timer = setInterval(() => {
      void check().then((granted) => {
        // An answer can arrive after stop, or after an overlapping check was granted; with the
        // timer gone it is dropped, so a dismissed poll does not report a grant.
        if (!granted || timer === null) return;
        stop();
        onGranted();
      });
    }, PERMISSION_POLL_MS);
  };
  return { start, stop };
}

/** The phone permissions the alarms need, and the cards that ask for them. */
export function useWakeUpPermissions(service: PermissionService, storage: PermissionStorage) {
  const alarmPermission = shallowRef(false);
  const notificationCard = shallowRef(false);
  const autoStartCard = shallowRef(false);

  // The poll calls these methods without their object, so they must not depend on this.
  const alarmPoll = createPoll(service.hasAlarmPermission, () => (alarmPermission.value = true));
  const notificationPoll = createPoll(service.hasNotificationPermission, () => (notificationCard.value = false));

  // The callback does not look at the new value: a change of the ref is itself the signal.
  watch(service.getGrantRef(), () => {
    notificationPoll.stop();
    notificationCard.value = false;
  });

  /** The opening steps, in their order; the list is loaded between the stored flag and the checks. */
  async function check(loadList: () => Promise<void>): Promise<void> {
    const startDismissed = await storage.storageGet<boolean>(KEY_ALARM_CLOCKS_START_NOTIFICATION, false);
    await loadList();
    alarmPermission.value = await service.hasAlarmPermission();
    // The phone is asked only when the card was not dismissed. This step and the next only raise
    // cards; lowering them is left to the other paths.
    if (!startDismissed && (await service.checkAutoStartPrefs())) autoStartCard.value = true;
    if (!(await service.hasNotificationPermission())) notificationCard.value = true;
  }

  async function askAlarmPermission(): Promise<void> {
    await service.openAppAlarmSettings();
    // Reached only once the settings call has resolved; if it rejects, no poll starts.
    alarmPoll.start();
  }

  async function allowNotifications(): Promise<void> {
    const result = await service.requestNotificationPermission(false);
    if (result === 0) service.showNotificationPermissionDenied();
    else if (result === -1) {
      // A result other than 0 and -1 needs no branch, as a grant reaches the card through the
      // watcher.
      await service.openAppNotificationSettings();
      notificationPoll.start();
    }
  }

  function dismissNotifications(): void {
    notificationPoll.stop();
    notificationCard.value = false;
    void storage.storageSet(KEY_ALARM_CLOCKS_PERMISSION_NOTIFICATION, true);
  }

  function openAutoStart(): void {
    void service.openAutoStartPrefs();
  }

  function dismissAutoStart(): void {
    autoStartCard.value = false;
    // The same key that check reads first, so a later opening keeps the card away.
    void storage.storageSet(KEY_ALARM_CLOCKS_START_NOTIFICATION, true);
  }

  onScopeDispose(() => {
    alarmPoll.stop();
    notificationPoll.stop();
  });

  return {
    alarmPermission,
    notificationCard,
    autoStartCard,
    check,
    askAlarmPermission,
    allowNotifications,
    dismissNotifications,
    openAutoStart,
    dismissAutoStart,
  };
}
