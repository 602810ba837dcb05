/*
 * Runs the alarm start-up sequence against a fake service and checks the order of calls, what is
 * saved and when the permission is asked for. `start` builds the fake, the document ref, the
 * player and the owning scope, runs the sequence and lets its background steps settle. Tests then
 * change the refs it returns, call `flush`, and look at the mocks. A last table checks
 * `alarmBusyRef` by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive, ref, shallowRef } from 'vue';
import type { AppInfo } from '@/app/appInfo';
import { alarmBusyRef } from './alarmBusy';
import { runAlarmStartup, type AlarmStartupService } from './alarmStartup';

const LISTEN = 'https://radio.test/stream/live.mp3';
const doc: AppInfo = { streamActions: { listen: LISTEN, updateStatus: '', songCover: '' } };
const alarm = (active: boolean) => ({ uuid: 'a', data: { active, time: '07:00', days: [1] } });

interface FakeOptions {
  saved?: boolean;
  savedUrl?: string | null;
  items?: ReturnType<typeof alarm>[];
  alarmPermission?: boolean;
}

/**
 * Options decide what the fake answers; with none given it is a first run with nothing saved, no
 * alarms and the permission granted.
 */
function fakeService(options: FakeOptions = {}) {
  const log: string[] = [];
  const activeAlarm = ref<string | null>(null);
  const initialising = ref(false);
  // The name is logged when the call begins, not when its promise settles, so `log` shows the
  // order in which calls were started.
  const logged = <A extends unknown[], R>(name: string, result: (...args: A) => R) =>
    vi.fn((...args: A) => {
      log.push(name);
      return result(...args);
    });
  // `satisfies` checks the fake against the interface but keeps the mock types, so tests can still
  // use the mock assertions.
  const service = {
    configure: logged('configure', () => undefined),
    // The two ref getters are left unlogged and so do not appear in the expected call order.
    getActiveAlarmRef: () => activeAlarm,
    getInitialingAlarmRef: () => initialising,
    isSettingsSaved: logged('isSettingsSaved', async () => options.saved ?? false),
    getSavedStreamingUrl: logged('getSavedStreamingUrl', async () => options.savedUrl ?? null),
    saveSettings: logged('saveSettings', async (_settings: { streamingUrl: string | null }) => undefined),
    hasAlarmPermission: logged('hasAlarmPermission', async () => options.alarmPermission ?? true),
    getItems: logged('getItems', async (_sorted?: boolean) => options.items ?? []),
    saveItems: logged('saveItems', async (_items: []) => true),
    askRequestNotificationPermission: logged('askRequestNotificationPermission', async () => true),
    listen: logged('listen', () => undefined),
  } satisfies AlarmStartupService;
  return { service, log, activeAlarm, initialising };
}

async function start(options: FakeOptions & { info?: AppInfo | null; playing?: boolean } = {}) {
  const fake = fakeService(options);
  // Null and left out differ here: `info: null` starts without a document, while omitting it
  // starts with `doc` already loaded.
  const info = shallowRef<AppInfo | null>(options.info === undefined ? doc : options.info);
  // Has to be reactive like the real state it replaces, but `stop` does not clear `isAsPlaying`;
  // the tests count calls, not effects.
  const player = reactive({
    isAsPlaying: options.playing ?? false,
    stop: vi.fn(async () => true),
    destroyMediaControls: vi.fn(async () => true),
  });
  const owner = effectScope();
  const alarmBusy = alarmBusyRef(fake.service, () => true);
  const translate = (key: string) => key;
  // Awaiting this covers the steps up to `listen`. The work begun by the watchers is not awaited
  // by the sequence, hence the `flush` that follows.
  await runAlarmStartup({ owner, service: fake.service, player, info: () => info.value, translate, alarmBusy });
  await flush();
  return { ...fake, info, player, owner, translate };
}

async function flush(): Promise<void> {
  // The document step chains several awaits, up to the permission request, and each needs its own
  // microtask turns. Ten rounds leave room for them, and `nextTick` then waits for Vue's queued
  // watchers.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await nextTick();
}

describe('alarm start-up sequence', () => {
  it('hands over the translation first and listens last, clearing the scheduler on a first run', async () => {
    const s = await start({ info: null });
    expect(s.service.configure).toHaveBeenCalledWith(s.translate);
    // `saveSettings` and `hasAlarmPermission` are absent because they wait for the document, which
    // is null here. `getItems` appears once, from the check for stored alarms.
    expect(s.log).toEqual(['configure', 'isSettingsSaved', 'getItems', 'saveItems', 'listen']);
    expect(s.service.saveItems).toHaveBeenCalledWith([]);
  });

  it.each([
    ['the settings were saved before', { saved: true, savedUrl: LISTEN }],
    ['alarms are stored', { items: [alarm(false)] }],
  ])('leaves the stored alarms alone when %s', async (_name, options) => {
    // The rows stop the clearing at different points: a saved run does not read the items at all,
    // while an unsaved one reads them and finds one.
    const s = await start({ ...options, info: null });
    expect(s.service.saveItems).not.toHaveBeenCalled();
    expect(s.service.listen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never saved', { saved: false }, true],
    ['saved with another stream address', { saved: true, savedUrl: 'https://old.test/live' }, true],
    ['saved with this stream address', { saved: true, savedUrl: LISTEN }, false],
  ])('with the document already there, saves the stream address when %s', async (_name, options, saves) => {
    // In the first row the saved address is not even read, since `saved` is false. The second
    // reads it and finds a difference, the third finds the same address and skips the save.
    const s = await start(options);
    if (saves) expect(s.service.saveSettings).toHaveBeenCalledWith({ streamingUrl: LISTEN });
    else expect(s.service.saveSettings).not.toHaveBeenCalled();
  });

  it('saves the stream address when the document arrives later, once', async () => {
    const s = await start({ info: null });
    expect(s.service.saveSettings).not.toHaveBeenCalled();
    s.info.value = doc;
    await flush();
    // A new object with the same content still triggers the shallow ref. `saved` was read once at
    // start-up and stays false, so a second run of the document step would save again and make the
    // count 2.
    s.info.value = { ...doc };
    await flush();
    expect(s.service.saveSettings).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the alarm permission is missing', false, { alarmPermission: false, items: [alarm(true)] }],
    ['no stored alarm is active', false, { items: [alarm(false)] }],
    ['an active alarm is stored', true, { items: [alarm(false), alarm(true)] }],
  ])('after the document, when %s, asks for the notification permission: %s', async (_name, asks, options) => {
    // The first row stores an active alarm, so the missing permission alone must prevent the
    // request; in the second the permission is granted and the inactive alarm prevents it.
    const s = await start(options);
    expect(s.service.askRequestNotificationPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('checks the permission once per run, and waits while an alarm is busy', async () => {
    const s = await start({ info: null, items: [alarm(true)] });
    // Busy before the document arrives: the check then returns early without marking itself done,
    // so it can still run once the alarm is over.
    s.initialising.value = true;
    await flush();
    s.info.value = doc;
    await flush();
    expect(s.service.hasAlarmPermission).not.toHaveBeenCalled();
    s.initialising.value = false;
    await flush();
    expect(s.service.askRequestNotificationPermission).toHaveBeenCalledTimes(1);
    // A second ring and its end start the check again, and this time the done mark must stop it.
    // The count stays at 1.
    s.activeAlarm.value = 'a';
    await flush();
    s.activeAlarm.value = null;
    await flush();
    expect(s.service.hasAlarmPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('when an alarm rings while isAsPlaying is %s, stops the player %i time(s) and removes the lock-screen card', async (playing, stops) => {
    // The saved address equals the document's, so the document step has nothing to save. The card
    // is removed in both rows, whether or not the stream was playing.
    const s = await start({ saved: true, savedUrl: LISTEN, playing });
    s.activeAlarm.value = 'a';
    await flush();
    expect(s.player.stop).toHaveBeenCalledTimes(stops);
    expect(s.player.destroyMediaControls).toHaveBeenCalledTimes(1);
  });

  it('stops following the alarm once its owner is gone', async () => {
    const s = await start({ saved: true, savedUrl: LISTEN, playing: true });
    // Stopping the scope ends the watcher made inside it. The player counts as playing, so a
    // surviving watcher would call `stop`.
    s.owner.stop();
    s.activeAlarm.value = 'a';
    await flush();
    expect(s.player.stop).not.toHaveBeenCalled();
  });
});

describe('alarmBusyRef', () => {
  // Columns are feature, ringing alarm, initialising and result. The last row has an alarm ringing
  // and another being set up, yet gives false because the feature is off.
  it.each([
    [true, null, false, false],
    [true, 'a', false, true],
    [true, null, true, true],
    [false, 'a', true, false],
  ])('feature on %s, ringing %j, initialising %s: busy %s', (featureOn, active, initialising, busy) => {
    const fake = fakeService();
    fake.activeAlarm.value = active;
    fake.initialising.value = initialising;
    expect(alarmBusyRef(fake.service, () => featureOn).value).toBe(busy);
  });
});
