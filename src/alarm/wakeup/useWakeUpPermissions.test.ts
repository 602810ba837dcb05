/*
 * Drives the wake-up permission composable against a doubled alarm service, scheduler plugin and
 * storage, under fake timers. The tests seed the storage, set the scheduler's answers, await the
 * opening check, press an action, then read the card refs, the stored keys or the plugin's calls.
 * Polling is judged by moving the clock one interval at a time and by counting the timers still
 * pending, so a poll that fails to end shows up as a count above zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick } from 'vue';
import { setUpService } from '../alarmTestDoubles';
import { KEY_ALARM_CLOCKS_PERMISSION_NOTIFICATION, KEY_ALARM_CLOCKS_RETRY_PERMISSION, KEY_ALARM_CLOCKS_START_NOTIFICATION } from '@/core/storage/storageKeys';
import { PERMISSION_POLL_MS, useWakeUpPermissions } from './useWakeUpPermissions';

/**
 * The composable runs inside its own effect scope because there is no component to own its
 * clean-up; close() stops that scope, which is how a test leaves the page. The non-null assertion
 * holds because run gives undefined only on a stopped scope, and this one is new.
 */
function openPermissions(stored: Record<string, unknown> = {}) {
  const setup = setUpService({ stored });
  const scope = effectScope();
  const permissions = scope.run(() => useWakeUpPermissions(setup.service, setup.memory.storage))!;
  return { ...setup, permissions, close: () => scope.stop() };
}

const loadList = () => Promise.resolve();

// The fake clock has to be in place before the composable sets a timer, or advancing time would
// not reach its polls. Going back to real timers also keeps a poll left pending by one test from
// firing in the next.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the alarm permissions', () => {
  it('without the alarm permission, the action opens the settings and polls every 5000 ms until it is there', async () => {
    const { permissions, scheduler } = openPermissions();
    scheduler.answers.checkAlarmPerm = false;
    await permissions.check(loadList);
    expect(permissions.alarmPermission.value).toBe(false);
    await permissions.askAlarmPermission();
    // The second press checks that polls don't stack: the settings open twice, yet the count below
    // may grow by one only.
    await permissions.askAlarmPermission();
    expect(scheduler.plugin.openAppAlarmSettings).toHaveBeenCalledTimes(2);
    const asked = () => scheduler.plugin.checkAlarmPerm.mock.calls.length;
    // Taken after the opening check and both presses, so the difference holds only what the poll
    // itself asks. Two stacked polls would give before + 2.
    const before = asked();
    await vi.advanceTimersByTimeAsync(PERMISSION_POLL_MS);
    // One poll, however often the action was pressed.
    expect(asked()).toBe(before + 1);
    scheduler.answers.checkAlarmPerm = true;
    await vi.advanceTimersByTimeAsync(PERMISSION_POLL_MS);
    expect(permissions.alarmPermission.value).toBe(true);
    // Nothing has closed the scope here, so a count of zero means the poll ended itself once it
    // saw the permission.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opens in order: the stored dismissal, the list, then the checks', async () => {
    const { permissions, scheduler } = openPermissions();
    const order: string[] = [];
    // Replaces the double's answer for a single call to record when it happens, so it must pass
    // the result to success itself.
    scheduler.plugin.checkAlarmPerm.mockImplementationOnce((success) => {
      order.push('alarm');
      success(true);
    });
    await permissions.check(async () => void order.push('list'));
    expect(order).toEqual(['list', 'alarm']);
  });

  // Columns after the name: stored values, whether auto-start is asked for, whether notifications
  // are permitted, and the two cards expected. In the second row auto-start is asked for but its
  // dismissal is stored, so only the notification card shows: [false, true].
  it.each([
    ['shows both cards when the phone asks for both', {}, true, false, [true, true]],
    ['keeps the auto-start card away once dismissed', { [KEY_ALARM_CLOCKS_START_NOTIFICATION]: true }, true, false, [false, true]],
    ['shows no notification card with the permission', {}, false, true, [false, false]],
  ])('%s', async (_name, stored, autoStart, notifications, [autoStartCard, notificationCard]) => {
    const { permissions, scheduler } = openPermissions(stored);
    scheduler.answers.checkAutoStartPrefs = autoStart;
    scheduler.answers.checkNotificationPerm = notifications;
    await permissions.check(loadList);
    expect([permissions.autoStartCard.value, permissions.notificationCard.value]).toEqual([autoStartCard, notificationCard]);
  });

  it('dismissing the auto-start card stores it for good', async () => {
    const { permissions, scheduler, memory } = openPermissions();
    scheduler.answers.checkAutoStartPrefs = true;
    await permissions.check(loadList);
    permissions.dismissAutoStart();
    expect(permissions.autoStartCard.value).toBe(false);
    // Read with no await after the dismissal, so the value must reach the storage before
    // dismissAutoStart returns.
    expect(memory.values.get(KEY_ALARM_CLOCKS_START_NOTIFICATION)).toBe(true);
  });

  it('a granted request hides the notification card through the grant signal', async () => {
    const { permissions, scheduler } = openPermissions();
    await permissions.check(loadList);
    scheduler.answers.requestNotificationPerm = true;
    await permissions.allowNotifications();
    // Vue runs watchers in a later flush by default, so the card is read only after that flush.
    await nextTick();
    expect(permissions.notificationCard.value).toBe(false);
  });

  it('a refusal shows the denied toast and keeps the card', async () => {
    // No answers are set, so this test rests on the double refusing both the permission and the
    // request by default.
    const { permissions, dialogs } = openPermissions();
    await permissions.check(loadList);
    await permissions.allowNotifications();
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['t:component.notification-permission.message.denied']);
    expect(permissions.notificationCard.value).toBe(true);
  });

  it('a refusal for good opens the notification settings and polls until the permission is there', async () => {
    // With 0 stored under the retry key, the same refused request opens the settings, where empty
    // storage led to the toast.
    const { permissions, scheduler } = openPermissions({ [KEY_ALARM_CLOCKS_RETRY_PERMISSION]: 0 });
    await permissions.check(loadList);
    await permissions.allowNotifications();
    expect(scheduler.plugin.openAppNotificationSettings).toHaveBeenCalledTimes(1);
    // Changed only after the settings have opened, so it is the poll that finds the permission,
    // not the opening check.
    scheduler.answers.checkNotificationPerm = true;
    await vi.advanceTimersByTimeAsync(PERMISSION_POLL_MS);
    expect(permissions.notificationCard.value).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('dismiss stops the poll, hides the card and stores the dismissal; leaving stops every poll', async () => {
    const { permissions, scheduler, memory, close } = openPermissions({ [KEY_ALARM_CLOCKS_RETRY_PERMISSION]: 0 });
    scheduler.answers.checkAlarmPerm = false;
    await permissions.check(loadList);
    await permissions.allowNotifications();
    permissions.dismissNotifications();
    expect(permissions.notificationCard.value).toBe(false);
    expect(memory.values.get(KEY_ALARM_CLOCKS_PERMISSION_NOTIFICATION)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await permissions.askAlarmPermission();
    // The notification poll was already gone at zero, so this one timer belongs to the alarm poll,
    // and closing the scope must clear it.
    expect(vi.getTimerCount()).toBe(1);
    close();
    expect(vi.getTimerCount()).toBe(0);
  });
});
