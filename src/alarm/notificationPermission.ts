/*
 * Leads the listener to granting notification permission and remembers refusals. ask shows an
 * explaining dialog whose allow button runs request, and request puts the question to the system.
 * The stored retry state goes from −1 to 1 when a rationale is advised after a refusal, and from 1
 * to 0 when a later refusal brings no such advice. From then on request answers −1 and the dialog
 * opens the settings instead.
 */
import { readonly, ref } from 'vue';
import type { PersistentStorage } from '@/core/storage/persistentStorage';
import { KEY_ALARM_CLOCKS_RETRY_PERMISSION } from '@/core/storage/storageKeys';
import type { AlarmDialogs } from './alarmDialogs';
import type { Translate } from './alarmTypes';

export const DENIED_TOAST_MS = 5000;

export const PERMISSION_TEXTS = {
  denied: 'component.notification-permission.message.denied',
  askTitle: 'component.notification-permission.ask.title',
  askContent: 'component.notification-permission.ask.content',
  ignore: 'component.notification-permission.ask.button.ignore',
  allow: 'component.notification-permission.ask.button.allow',
} as const;

/** Retry state: not yet advised a rationale, refused for good, refused once. */
type RetryState = -1 | 0 | 1;
/** 1 granted, 0 refused, −1 the system no longer asks (open the settings instead). */
export type PermissionResult = 1 | 0 | -1;

export interface NotificationPermissionDeps {
  storage: Pick<PersistentStorage, 'storageGet' | 'storageSet'>;
  dialogs: AlarmDialogs;
  translate: () => Translate;
  hasPermission: () => Promise<boolean>;
  shouldRequestRationale: () => Promise<boolean>;
  requestPermission: () => Promise<boolean>;
  openSettings: () => Promise<boolean>;
}

/** The notification-permission dialogue the scheduler's alarm notice needs. */
export function createNotificationPermission(deps: NotificationPermissionDeps) {
  const granted = ref(false);

  // Catches its own failure, so callers can start it with void and not wait for it.
  async function showDenied(): Promise<void> {
    try {
      await deps.dialogs.toast({ message: deps.translate()(PERMISSION_TEXTS.denied), duration: DENIED_TOAST_MS, position: 'bottom' });
    } catch (error) {
      console.warn('Notification permission: toast failed -', error);
    }
  }

  // known spares a lookup: true returns 1 at once, false goes straight on, and null asks the
  // system for the current state.
  async function request(showDeniedToast = true, known: boolean | null = null): Promise<PermissionResult> {
    if (known === true || (known === null && (await deps.hasPermission()))) return 1;
    const retry = await deps.storage.storageGet<RetryState>(KEY_ALARM_CLOCKS_RETRY_PERMISSION, -1);
    if (retry === 0) {
      if (showDeniedToast) void showDenied();
      return -1;
    }
    if (await deps.requestPermission()) {
      granted.value = true;
      return 1;
    }
    // The rationale is checked after the refusal. Refused with advice stores 1; refused again
    // without it stores 0, still returning 0, and the next request returns −1. Without advice
    // while the state is −1, nothing is stored and the system is asked again next time.
    if (await deps.shouldRequestRationale()) await deps.storage.storageSet(KEY_ALARM_CLOCKS_RETRY_PERMISSION, 1);
    else if (retry === 1) await deps.storage.storageSet(KEY_ALARM_CLOCKS_RETRY_PERMISSION, 0);
    if (showDeniedToast) void showDenied();
    return 0;
  }

  /** The explaining dialog; true when the listener allowed or went to the settings. */
  async function ask(): Promise<boolean> {
    if (await deps.hasPermission()) return true;
    const translate = deps.translate();
    let role: string | undefined;
    try {
      const dialog = await deps.dialogs.alert({
        header: translate(PERMISSION_TEXTS.askTitle),
        message: translate(PERMISSION_TEXTS.askContent),
        buttons: [
          { text: translate(PERMISSION_TEXTS.ignore) },
          {
            text: translate(PERMISSION_TEXTS.allow),
            handler: () => {
              // No toast here, since ask shows one itself on closing, and the permission is
              // already known to be missing. A result of 0 dismisses nothing, so allow can be
              // tapped again.
              void request(false, false).then(async (result) => {
                if (result === 1) await dialog.dismiss(undefined, 'allow');
                else if (result === -1 && (await deps.openSettings())) await dialog.dismiss(undefined, 'open-settings');
              });
              // The dialog stays until the request has answered.
              return false;
            },
          },
        ],
      });
      await dialog.present();
      ({ role } = await dialog.onWillDismiss());
    } catch (error) {
      console.warn('Notification permission: dialog failed -', error);
    }
    // Ignoring the dialog, closing it otherwise, or a failure to show it leaves another role or
    // none, and counts as denied.
    if (role === 'allow' || role === 'open-settings') return true;
    void showDenied();
    return false;
  }

  // Read-only outside, so only request changes the flag.
  return { granted: readonly(granted), request, ask, showDenied };
}
