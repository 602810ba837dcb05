/*
 * Checks the alarm service through its own methods, with doubles for the storage, the scheduler
 * plugin, the ringtone provider and the dialogs. A test takes a set of these from setUpService,
 * presets stored values and the scheduler's answers, calls the service and then looks at the
 * plugin calls, the stored values and the refs the service exposes. The clock is fake, so waits
 * end only when a test moves it. Warnings are caught before each test, which keeps the output
 * quiet and lets tests check their text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WakeUpQuery, WakeUpSettings } from '@/bridge/wakeUpScheduler/definitions';
import {
  KEY_ALARM_CLOCKS,
  KEY_ALARM_CLOCKS_CONFIGURED,
  KEY_ALARM_CLOCKS_RETRY_PERMISSION,
  KEY_FALLBACK_RINGTONE,
  KEY_STREAMING_URL,
} from '@/core/storage/storageKeys';
import { alarm, setUpService } from './alarmTestDoubles';
import { BIND_WAIT_MS } from './schedulerEvents';

const STREAM = 'https://radio.test/live.mp3';
const BELL = 'https://app.test/bell.mp3';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('getItems', () => {
  it('yields the empty list when nothing is stored', async () => {
    expect(await setUpService().service.getItems()).toEqual([]);
  });

  it('orders by time, keeps the order of equal times, and leaves the stored list alone', async () => {
    // Out of order on purpose, with b and d at the same time: sorted, b must stay before d. The
    // times 06:59 and 07:05 differ in hour and minute in opposite directions, so a sort by minutes
    // alone would show.
    const stored = [alarm('a', '07:30'), alarm('b', '08:00'), alarm('c', '06:59'), alarm('d', '08:00'), alarm('e', '07:05')];
    const { service, memory } = setUpService({ stored: { [KEY_ALARM_CLOCKS]: stored } });
    expect((await service.getItems()).map((item) => item.uuid)).toEqual(['c', 'e', 'a', 'b', 'd']);
    // With false the list comes in its stored order.
    expect((await service.getItems(false)).map((item) => item.uuid)).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Sorting is for the caller alone; reading must not write the new order back.
    expect(memory.storage.storageSet).not.toHaveBeenCalled();
  });

  // Each of these once threw at start-up and stopped the permission check.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a record without settings', { uuid: 'x', data: null }],
    ['a text', 'alarm'],
    ['a list', [alarm('y', '07:00')]],
    ['a time that is no clock time', { uuid: 'x', data: { active: true, time: '7h', days: [] } }],
    ['a weekday out of the week', { uuid: 'x', data: { active: true, time: '07:00', days: [7] } }],
    ['an activity that is no flag', { uuid: 'x', data: { active: 'yes', time: '07:00', days: [] } }],
  ])('leaves out %s with a warning and keeps the rest', async (_name, bad) => {
    // The bad record is stored between two good ones, so the result shows that reading goes on
    // after it and that the survivors are still sorted: 08:00 and 07:00 come out as b, a. The
    // warning counts 3 stored less 2 kept.
    const good = [alarm('a', '08:00'), alarm('b', '07:00')];
    const { service } = setUpService({ stored: { [KEY_ALARM_CLOCKS]: [good[0], bad, good[1]] } });
    expect((await service.getItems()).map((item) => item.uuid)).toEqual(['b', 'a']);
    expect(console.warn).toHaveBeenCalledWith('Alarm list: 1 stored record(s) of the wrong shape left out');
  });

  it.each([
    ['a record', { a: 1 }],
    ['a text', 'list'],
    ['a number', 3],
  ])('reads %s stored in place of the list as no alarms', async (_name, stored) => {
    const { service } = setUpService({ stored: { [KEY_ALARM_CLOCKS]: stored } });
    expect(await service.getItems()).toEqual([]);
    // A stored value of the wrong kind is reported, whereas null or a missing value reads as an
    // empty list without a warning.
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('saveItems', () => {
  // The times are unsorted and the middle alarm is inactive, so the tests can tell list order from
  // time order and see which records are left out for the scheduler.
  const items = [alarm('a', '07:05', [1, 5]), alarm('b', '06:00', [2], false), alarm('c', '23:30', [])];

  it('in device mode hands only the active alarms to the scheduler, in list order, then stores them all', async () => {
    const { service, scheduler, memory } = setUpService();
    expect(await service.saveItems(items)).toBe(true);
    // Takes the first argument of the first call; the success and error callbacks follow it.
    const [[handed]] = scheduler.plugin.wakeup.mock.calls;
    // The records' field order is part of the scheduler's contract.
    expect(JSON.stringify(handed)).toBe(
      JSON.stringify({
        alarms: [
          { type: 'daylist', time: { hour: 7, minute: 5 }, days: ['monday', 'friday'], extra: { alarmId: 'a' } },
          { type: 'daylist', time: { hour: 23, minute: 30 }, days: [], extra: { alarmId: 'c' } },
        ],
      }),
    );
    // The inactive alarm is stored too; it is only kept from the scheduler.
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual(items);
    expect(await service.getItems(false)).toEqual(items);
  });

  it('hands over the empty list, clearing the scheduler, and stores it', async () => {
    const { service, scheduler, memory } = setUpService();
    expect(await service.saveItems([])).toBe(true);
    // An empty list still has to be handed over: skipping the call would leave the scheduler with
    // the alarms it got before.
    expect(scheduler.plugin.wakeup).toHaveBeenCalledWith({ alarms: [] }, expect.any(Function), expect.any(Function));
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual([]);
  });

  it('keeps the stored list and yields false when the scheduler refuses', async () => {
    const before = [alarm('x', '05:00')];
    const { service, scheduler, memory } = setUpService({ stored: { [KEY_ALARM_CLOCKS]: before } });
    scheduler.outcomes.wakeup = 'failure';
    expect(await service.saveItems(items)).toBe(false);
    // The scheduler is asked first and the list is stored only when it accepts. In the other order
    // a refusal would leave a stored list that the scheduler does not follow.
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual(before);
    expect(console.warn).toHaveBeenCalledWith('WakeUpScheduler: wakeup failed -', new Error('wakeup refused'));
  });

  it.each([
    ['outside device mode', false, false],
    ['when told to only store', true, true],
  ])('%s only stores', async (_case, deviceMode, storeOnly) => {
    const { service, scheduler, memory } = setUpService({ deviceMode });
    expect(await service.saveItems(items, storeOnly)).toBe(true);
    expect(scheduler.plugin.wakeup).not.toHaveBeenCalled();
    expect(memory.values.get(KEY_ALARM_CLOCKS)).toEqual(items);
    // Whether the service can be used follows the device mode alone; asking to only store does not
    // change it.
    expect(service.canUseService()).toBe(deviceMode);
  });

  it('yields false when no storage tier takes the list', async () => {
    const { service, memory } = setUpService({ deviceMode: false });
    // With device mode off no scheduler is involved, so the false can come only from the storage.
    memory.options.refuse = true;
    expect(await service.saveItems(items)).toBe(false);
  });
});

describe('saveSettings', () => {
  // The whole record the plugin should receive; the cases differ only in stream and ringtone. Its
  // field order counts, since it is compared as text, and %time% is handed over as it stands.
  const settings = (streamingUrl: string | null, ringtone: string | null): WakeUpSettings => ({
    streamingUrl,
    streamingOnlyWifi: false,
    ringtone,
    volume: 100,
    streamType: 4,
    notificationText: 'Despertador das %time%',
  });

  it.each([
    {
      name: 'nothing saved, no partial and no ringtones: no scheduler call, yet marked configured',
      saved: {},
      partial: undefined,
      ringtones: [],
      configured: null,
      writes: [[KEY_ALARM_CLOCKS_CONFIGURED, true]],
    },
    {
      name: 'nothing saved and no partial: the first ringtone is taken and written at once',
      saved: {},
      partial: undefined,
      ringtones: [
        { Name: 'bell', Url: BELL },
        { Name: 'other', Url: 'https://app.test/other.mp3' },
      ],
      configured: settings(null, BELL),
      writes: [
        [KEY_FALLBACK_RINGTONE, BELL],
        [KEY_ALARM_CLOCKS_CONFIGURED, true],
      ],
    },
    {
      name: 'a ringtone with no saved stream: configured with a null stream, only the ringtone written',
      saved: {},
      partial: { ringtone: BELL },
      ringtones: [],
      configured: settings(null, BELL),
      writes: [
        [KEY_FALLBACK_RINGTONE, BELL],
        [KEY_ALARM_CLOCKS_CONFIGURED, true],
      ],
    },
    {
      name: 'a new stream over a saved ringtone: configured with both, only the stream written',
      saved: { [KEY_STREAMING_URL]: 'https://old.test/live', [KEY_FALLBACK_RINGTONE]: BELL },
      partial: { streamingUrl: STREAM },
      ringtones: [],
      configured: settings(STREAM, BELL),
      writes: [
        [KEY_STREAMING_URL, STREAM],
        [KEY_ALARM_CLOCKS_CONFIGURED, true],
      ],
    },
    {
      name: 'no partial over saved values: configured again, nothing but the flag written',
      saved: { [KEY_STREAMING_URL]: STREAM, [KEY_FALLBACK_RINGTONE]: BELL },
      partial: undefined,
      ringtones: [],
      configured: settings(STREAM, BELL),
      writes: [[KEY_ALARM_CLOCKS_CONFIGURED, true]],
    },
  ])('$name', async ({ saved, partial, ringtones, configured, writes }) => {
    // Each case gives what is stored before, what the caller passes, which ringtones the provider
    // has, what the scheduler should receive (null for no call) and the exact writes.
    const { service, scheduler, memory } = setUpService({ stored: saved, ringtones });
    await service.saveSettings(partial);
    if (configured) {
      const [[handed]] = scheduler.plugin.configure.mock.calls;
      expect(JSON.stringify(handed)).toBe(JSON.stringify(configured));
    } else {
      expect(scheduler.plugin.configure).not.toHaveBeenCalled();
    }
    // The list of writes is exact and ordered: a changed value first, the configured flag last. A
    // value that is merely read back, such as the saved ringtone beside a new stream, must not be
    // written again.
    expect(memory.writes()).toEqual(writes);
  });

  it('keeps the values and marks configured when the scheduler refuses the settings', async () => {
    const { service, scheduler, memory } = setUpService();
    scheduler.outcomes.configure = 'failure';
    await service.saveSettings({ streamingUrl: STREAM });
    // Unlike the alarm list, which stays as it was when the scheduler refuses, the settings are
    // kept and count as saved despite the refusal.
    expect(await service.getSavedSettings()).toEqual({ streamingUrl: STREAM, ringtone: null });
    expect(memory.values.get(KEY_ALARM_CLOCKS_CONFIGURED)).toBe(true);
    expect(await service.isSettingsSaved()).toBe(true);
  });
});

describe('getAllRingtones', () => {
  it('turns provider names into display names and keeps the order and addresses', async () => {
    // Four kinds of name: underscores become spaces and the first letter a capital, an empty name
    // stays empty, and a name already fit to show keeps its inner capital.
    const entries = [
      { Name: 'wake_up_call', Url: 'u1' },
      { Name: 'morning_glory', Url: 'u2' },
      { Name: '', Url: 'u3' },
      { Name: 'Classic Bell', Url: 'u4' },
    ];
    const { service, ringtones } = setUpService({ ringtones: entries });
    expect(await service.getAllRingtones()).toEqual([
      { name: 'Wake up call', url: 'u1' },
      { name: 'Morning glory', url: 'u2' },
      { name: '', url: 'u3' },
      { name: 'Classic Bell', url: 'u4' },
    ]);
    await service.getAllRingtones();
    // The second call is answered from the first listing, without asking the provider again.
    expect(ringtones.getRingtones).toHaveBeenCalledTimes(1);
    expect(ringtones.getRingtones).toHaveBeenCalledWith('alarm', expect.any(Function), expect.any(Function));
  });

  it('answers a failed listing with the empty list, once per run', async () => {
    const error = new Error('no provider');
    const { service, ringtones } = setUpService({ ringtones: error });
    expect(await service.getAllRingtones()).toEqual([]);
    expect(await service.getAllRingtones()).toEqual([]);
    // A failure is remembered like a success: the second call yields the empty list without
    // another try.
    expect(ringtones.getRingtones).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith("Can't fetch ringtones:", error);
  });
});

describe('listen', () => {
  it('returns at the first answer of the bind, and binds only once', async () => {
    const { service, scheduler } = setUpService();
    await service.listen();
    await service.listen();
    expect(scheduler.plugin.bind).toHaveBeenCalledTimes(1);
  });

  it('waits 2000 ms at most for a scheduler that never answers, and still hears later events', async () => {
    const { service, scheduler } = setUpService();
    scheduler.outcomes.bind = 'never';
    let returned = false;
    // Not awaited: the wait ends only when the test moves the clock, so awaiting here would hang.
    // The flag tells when listen has returned.
    void service.listen().then(() => (returned = true));
    await vi.advanceTimersByTimeAsync(BIND_WAIT_MS - 1);
    expect(returned).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(returned).toBe(true);
    // The end of the wait gives up only the waiting; the handler for events stays in place.
    scheduler.wakeUp('a');
    expect(service.getActiveAlarmRef().value).toBe('a');
  });

  it('returns on a bind error and logs it', async () => {
    const { service, scheduler } = setUpService();
    scheduler.outcomes.bind = 'error';
    // Returns without the clock being moved, so an error ends the wait as an answer does.
    await service.listen();
    expect(console.warn).toHaveBeenCalledWith('WakeUpScheduler: bind failed -', new Error('bind refused'));
  });

  it('moves through the ringing states as events and the dialog come', async () => {
    const { service, scheduler } = setUpService();
    await service.listen();
    // The pair read after each step: the alarm that is ringing, and whether the dialog has yet to
    // take it over.
    const state = () => [service.getActiveAlarmRef().value, service.getInitialingAlarmRef().value];
    // Each step starts from the state the one before left, so the rows cannot be reordered or run
    // alone. While the dialog is still taking over a, a wake-up for b is ignored; once it has
    // taken over, the same wake-up replaces a and raises the flag again.
    const steps: Array<[string, () => void, Array<string | boolean | null>]> = [
      ['a dialog marking itself without an alarm changes nothing', () => service.setAsInitialized(), [null, false]],
      ['an empty event', () => scheduler.emit(null), [null, false]],
      ['an unknown type', () => scheduler.emit({ type: 'snoozed' }), [null, false]],
      ['extra that is not JSON', () => scheduler.emit({ type: 'wakeup', extra: '{alarmId' }), [null, false]],
      ['a wake-up', () => scheduler.wakeUp('a'), ['a', true]],
      ['another wake-up while taking over', () => scheduler.wakeUp('b'), ['a', true]],
      ['the dialog takes over', () => service.setAsInitialized(), ['a', false]],
      ['a wake-up for another alarm while ringing', () => scheduler.wakeUp('b'), ['b', true]],
      ['stopped', () => scheduler.emit({ type: 'stopped' }), [null, false]],
    ];
    for (const [step, act, expected] of steps) {
      act();
      // The step's name is the message of the check, so a failure in the loop tells which row
      // broke.
      expect(state(), step).toEqual(expected);
    }
  });
});

describe('stopAlarm', () => {
  it('yields true on success, false with a warning on error', async () => {
    const { service, scheduler } = setUpService();
    expect(await service.stopAlarm()).toBe(true);
    scheduler.outcomes.stop = 'failure';
    expect(await service.stopAlarm()).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('WakeUpScheduler: stop failed -', new Error('stop refused'));
  });
});

describe('plugin queries and openers', () => {
  // Pairs each method of the service with the plugin query it must send; some carry the same name,
  // others do not.
  const table: Array<[string, WakeUpQuery]> = [
    ['hasNotificationPermission', 'checkNotificationPerm'],
    ['shouldRequestNotificationRationale', 'shouldRequestNotificationPermRat'],
    ['openAppNotificationSettings', 'openAppNotificationSettings'],
    ['hasAlarmPermission', 'checkAlarmPerm'],
    ['openAppAlarmSettings', 'openAppAlarmSettings'],
    ['checkAutoStartPrefs', 'checkAutoStartPrefs'],
    ['openAutoStartPrefs', 'openAutoStartPrefs'],
  ];
  it.each(table)('%s yields the answer of %s, and false when it fails', async (operation, query) => {
    const { service, scheduler } = setUpService();
    // The method is picked by name at run time, so the cast gives it the one shape the table's
    // methods share: no arguments and a promise of a boolean.
    const call = () => (service[operation as keyof typeof service] as () => Promise<boolean>)();
    scheduler.answers[query] = true;
    expect(await call()).toBe(true);
    scheduler.answers[query] = false;
    expect(await call()).toBe(false);
    // A query that fails must read as false, like a plain no, and must not throw.
    scheduler.answers[query] = 'failure';
    expect(await call()).toBe(false);
    // One query for each call: answers are not kept, since a permission can change while the app
    // runs.
    expect(scheduler.plugin[query]).toHaveBeenCalledTimes(3);
  });
});

describe('requestNotificationPermission', () => {
  it('yields 1 without any query when the permission is known', async () => {
    const { service, scheduler } = setUpService();
    // The first argument asks for the toast on refusal, the second says that the permission is
    // already known.
    expect(await service.requestNotificationPermission(true, true)).toBe(1);
    expect(scheduler.plugin.checkNotificationPerm).not.toHaveBeenCalled();
    expect(scheduler.plugin.requestNotificationPerm).not.toHaveBeenCalled();
  });

  it('yields 1 when the check finds the permission, without a request or a grant', async () => {
    const { service, scheduler } = setUpService();
    scheduler.answers.checkNotificationPerm = true;
    expect(await service.requestNotificationPermission()).toBe(1);
    expect(scheduler.plugin.requestNotificationPerm).not.toHaveBeenCalled();
    // The grant ref marks a permission won by a request; one that was there already leaves it
    // false.
    expect(service.getGrantRef().value).toBe(false);
  });

  // The retry state is what is stored before the call, undefined when there is nothing, and
  // rationale is what the system says about explaining the request. A refusal with a rationale
  // stores 1. A refusal without one turns 1 into 0, but leaves an empty state empty. So the row
  // with 1, false, false ends in 0. A failed request counts as a refusal, and a grant leaves the
  // state as it was.
  it.each([
    { retry: undefined, answer: false, rationale: true, result: 0, after: 1, grant: false },
    { retry: undefined, answer: false, rationale: false, result: 0, after: undefined, grant: false },
    { retry: 1, answer: false, rationale: true, result: 0, after: 1, grant: false },
    { retry: 1, answer: false, rationale: false, result: 0, after: 0, grant: false },
    { retry: 1, answer: 'failure' as const, rationale: false, result: 0, after: 0, grant: false },
    { retry: undefined, answer: true, rationale: false, result: 1, after: undefined, grant: true },
    { retry: 1, answer: true, rationale: true, result: 1, after: 1, grant: true },
  ])('retry state $retry, answer $answer, rationale $rationale: yields $result, state $after', async (row) => {
    // An undefined state is left out of the storage altogether, so the service meets a missing
    // key.
    const stored = row.retry === undefined ? {} : { [KEY_ALARM_CLOCKS_RETRY_PERMISSION]: row.retry };
    const { service, scheduler, memory, dialogs } = setUpService({ stored });
    scheduler.answers.requestNotificationPerm = row.answer;
    scheduler.answers.shouldRequestNotificationPermRat = row.rationale;
    expect(await service.requestNotificationPermission()).toBe(row.result);
    // Lets pending promises finish without moving the clock, so that state and toast are read once
    // they have settled.
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.values.get(KEY_ALARM_CLOCKS_RETRY_PERMISSION)).toBe(row.after);
    expect(service.getGrantRef().value).toBe(row.grant);
    // A refusal shows one toast here because the call leaves the toast argument at its default.
    expect(dialogs.toasts.length).toBe(row.result === 0 ? 1 : 0);
  });

  it('in retry state 0 yields -1 without asking, with the toast only when asked for', async () => {
    const { service, scheduler, dialogs } = setUpService({ stored: { [KEY_ALARM_CLOCKS_RETRY_PERMISSION]: 0 } });
    // State 0 means the system is no longer asked, and -1 tells this apart from a fresh refusal,
    // which yields 0. The false keeps the toast away.
    expect(await service.requestNotificationPermission(false)).toBe(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.toasts).toEqual([]);
    expect(await service.requestNotificationPermission()).toBe(-1);
    await vi.advanceTimersByTimeAsync(0);
    expect(scheduler.plugin.requestNotificationPerm).not.toHaveBeenCalled();
    expect(dialogs.toasts).toEqual([{ message: 't:component.notification-permission.message.denied', duration: 5000, position: 'bottom' }]);
  });
});

describe('askRequestNotificationPermission', () => {
  const IGNORE = 't:component.notification-permission.ask.button.ignore';
  const ALLOW = 't:component.notification-permission.ask.button.allow';

  // Starts the question and returns while the dialog may still be open. The promise is not
  // awaited, because it settles only after a button is tapped. The answer is handed out as a
  // function, since a plain value would stay at what it was before the tap; undefined means still
  // waiting. The callback presets the doubles before the question starts.
  async function ask(setUp: (parts: ReturnType<typeof setUpService>) => void = () => undefined) {
    const parts = setUpService();
    setUp(parts);
    let answer: boolean | undefined;
    void parts.service.askRequestNotificationPermission().then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(0);
    return { ...parts, answer: () => answer };
  }

  it('yields true without a dialog when the permission is there', async () => {
    const { dialogs, answer } = await ask(({ scheduler }) => (scheduler.answers.checkNotificationPerm = true));
    expect(answer()).toBe(true);
    expect(dialogs.dialogs.alert).not.toHaveBeenCalled();
  });

  it('shows its texts with ignore first, and ignoring yields false with the denied toast', async () => {
    const { dialogs, answer } = await ask();
    expect(dialogs.request()).toMatchObject({
      header: 't:component.notification-permission.ask.title',
      message: 't:component.notification-permission.ask.content',
      buttons: [{ text: IGNORE }, { text: ALLOW }],
    });
    // The match above passes over fields it does not name, so the missing role needs a check of
    // its own.
    expect(dialogs.request()?.buttons[0].role).toBeUndefined();
    dialogs.tap(IGNORE);
    await vi.advanceTimersByTimeAsync(0);
    expect(answer()).toBe(false);
    expect(dialogs.toasts).toHaveLength(1);
  });

  it('allow asks the system without a second check and closes with "allow" when granted', async () => {
    const { scheduler, dialogs, answer } = await ask(({ scheduler: s }) => (s.answers.requestNotificationPerm = true));
    dialogs.tap(ALLOW);
    await vi.advanceTimersByTimeAsync(0);
    // The single check is the one made before the dialog opened; the tap goes straight to the
    // request.
    expect(scheduler.plugin.checkNotificationPerm).toHaveBeenCalledTimes(1);
    expect(dialogs.dialog.dismiss).toHaveBeenCalledWith(undefined, 'allow');
    expect(answer()).toBe(true);
    expect(dialogs.toasts).toEqual([]);
  });

  it('allow in retry state 0 opens the settings and closes with "open-settings"', async () => {
    const { dialogs, answer } = await ask(({ scheduler, memory }) => {
      // In state 0 a request would not be made, so allow has to go by way of the app's settings.
      memory.values.set(KEY_ALARM_CLOCKS_RETRY_PERMISSION, 0);
      scheduler.answers.openAppNotificationSettings = true;
    });
    dialogs.tap(ALLOW);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.dialog.dismiss).toHaveBeenCalledWith(undefined, 'open-settings');
    // True here says that the settings were opened, not that the permission has been given.
    expect(answer()).toBe(true);
  });

  it.each([
    ['refused', 1],
    ['refused for good and the settings do not open', 0],
  ])('allow %s leaves the dialog open for another try', async (_case, retry) => {
    // No answer is preset, so the request in state 1 and the opening of the settings in state 0
    // both end without success.
    const { dialogs, answer } = await ask(({ memory }) => memory.values.set(KEY_ALARM_CLOCKS_RETRY_PERMISSION, retry));
    dialogs.tap(ALLOW);
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogs.dialog.dismiss).not.toHaveBeenCalled();
    // Undefined, not false: the question is still open, and the user can tap again.
    expect(answer()).toBeUndefined();
    // The denied toast waits until the user gives up. Ignoring afterwards shows it once, so the
    // failed try has not added one of its own.
    expect(dialogs.toasts).toEqual([]);
    dialogs.tap(IGNORE);
    await vi.advanceTimersByTimeAsync(0);
    expect(answer()).toBe(false);
    expect(dialogs.toasts).toHaveLength(1);
  });
});
