/*
 * Checks the adapters that put the app's bridge interfaces on Capacitor plugins, using fake plugin
 * objects in place of the real ones. Control runs from an adapter call into a fake, then back
 * through success and failure callbacks or a returned promise. As many answers settle later, tests
 * flush pending promises or wrap the callbacks in a promise before asserting. Events travel the
 * other way: an adapter registers through the fake addListener, and the test fires the event by
 * name. Tests build their own fakes, so recorded calls and queued answers start fresh.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppControlNative } from './appControl/native';
import { ExternalBrowserNative } from './externalBrowser/native';
import { RecordingStore } from './file/recordingStore';
import { UploadFailure } from './fileTransfer/definitions';
import { FileTransferNative } from './fileTransfer/native';
import { InAppBrowserNative } from './inAppBrowser/native';
import { mediaCard } from './mediaControls/mediaControlsTestDoubles';
import { MediaControlsNative } from './mediaControls/native';
import { NativeStorageNative, NotStoredError } from './nativeStorage/native';
import { ShareNative } from './share/native';
import { ToastNative } from './toast/native';
import type { WakeUpQuery, WakeUpSettings } from './wakeUpScheduler/definitions';
import { ALARM_CHANNEL_ID, WakeUpSchedulerNative } from './wakeUpScheduler/native';

/**
 * Fakes of the packages' published interfaces: each call recorded, each answer a promise as the
 * plugins give them, listeners kept by event name so a test can fire them.
 */
function listeners() {
  const byEvent = new Map<string, Array<(event: never) => void>>();
  const addListener = vi.fn((eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
    // A new array replaces the old one instead of being changed in place, so a listener added or
    // removed during a fire does not disturb the loop already running.
    byEvent.set(eventName, [...(byEvent.get(eventName) ?? []), listener]);
    const remove = async () => {
      // Removal goes by function identity, so the very function that was registered has to be the
      // one filtered out.
      byEvent.set(
        eventName,
        (byEvent.get(eventName) ?? []).filter((l) => l !== listener),
      );
    };
    // The listener is already in the map when this promise is handed back, so an event fired
    // before the handle arrives still reaches it.
    return Promise.resolve({ remove });
  });
  // Delivery is synchronous and in order of registration; whatever a listener starts
  // asynchronously is still pending when this returns.
  const fire = (eventName: string, event: unknown) => {
    for (const listener of byEvent.get(eventName) ?? []) listener(event as never);
  };
  return { addListener, fire, count: (eventName: string) => byEvent.get(eventName)?.length ?? 0 };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * a chain of settled fakes has run through by then. It does not wait for real timers or input and
 * output.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A real Error with a `code` added, the shape in which Capacitor reports a rejected plugin call.
 */
const refused = (code = 'UNIMPLEMENTED') => Object.assign(new Error('refused'), { code });
/**
 * Silences the warnings that adapters log when a plugin refuses, in tests where the refusal is
 * intended.
 */
const quiet = () => vi.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('the start plugins on their Capacitor plugins', () => {
  it('toast: shows at the bottom with our duration, and yields false when the plugin refuses', async () => {
    quiet();
    // The answers are used up in order: the first show resolves, the second rejects. The calls
    // below therefore have to keep this order.
    const show = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(refused());
    const toast = new ToastNative({ show });
    expect(await toast.show('Salvo', 'long')).toBe(true);
    expect(show).toHaveBeenCalledWith({ text: 'Salvo', duration: 'long', position: 'bottom' });
    expect(await toast.show('Salvo', 'short')).toBe(false);
  });

  it('app control: takes the back button from the start, minimises, and yields false where the platform cannot', async () => {
    quiet();
    const events = listeners();
    const minimizeApp = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(refused());
    const app = new AppControlNative({ minimizeApp, addListener: events.addListener as never });
    // Checked straight after construction with nothing awaited, so the constructor itself has to
    // register the listener.
    expect(events.count('backButton')).toBe(1);
    expect(await app.minimize()).toBe(true);
    expect(await app.minimize()).toBe(false);
  });

  it('external browser: opens web addresses and refuses a script address before the plugin sees it', async () => {
    const open = vi.fn().mockResolvedValue(undefined);
    const browser = new ExternalBrowserNative({ open });
    const success = vi.fn();
    const failure = vi.fn();
    browser.open('https://radio.test/agenda', success, failure);
    browser.open('javascript:alert(1)', success, failure);
    await flush();
    // Comparing the whole call list proves two things at once: the web address was passed on, and
    // the script address did not reach the plugin.
    expect(open.mock.calls).toEqual([[{ url: 'https://radio.test/agenda' }]]);
    expect(success).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledTimes(1);
  });

  it('share: answers from the plugin (false when it fails), hands the content on, and a closed sheet is a failure', async () => {
    // One queued answer for each canShare call below: a value of true, then a rejection, which the
    // adapter has to turn into false instead of leaving the caller without an answer.
    const canShare = vi.fn().mockResolvedValueOnce({ value: true }).mockRejectedValueOnce(refused());
    const share = vi.fn().mockRejectedValue(new Error('Share canceled'));
    const native = new ShareNative({ canShare, share });
    const answer = vi.fn();
    native.canShare(answer);
    native.canShare(answer);
    const failure = vi.fn();
    const content = { title: 'Rádio', text: 'Ouça', url: 'https://radio.test/' };
    native.share(content, vi.fn(), failure);
    await flush();
    expect(answer.mock.calls).toEqual([[true], [false]]);
    expect(share).toHaveBeenCalledWith(content);
    expect(failure).toHaveBeenCalledWith(new Error('Share canceled'));
  });

  it('native storage: keeps values as JSON text, gives them back as they were, and fails a key never stored', async () => {
    const kept = new Map<string, string>();
    const target = {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void kept.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void kept.delete(key)),
    };
    const storage = new NativeStorageNative(target);
    const value = { volume: 0.5, favourites: ['a', 'b'] };
    await new Promise<void>((resolve, reject) => storage.setItem('settings', value, resolve, reject));
    // Looks into the map directly, since a round trip through getItem alone would not show in
    // which form the value was kept.
    expect(kept.get('settings')).toBe(JSON.stringify(value));
    expect(await new Promise((resolve, reject) => storage.getItem('settings', resolve, reject))).toEqual(value);
    await new Promise<void>((resolve, reject) => storage.remove('settings', resolve, reject));
    // Both callbacks resolve the promise, so a read that wrongly succeeds yields 'found' and fails
    // the check below at once instead of leaving the test hanging.
    const missing = await new Promise((resolve) => storage.getItem('settings', () => resolve('found'), resolve));
    expect(missing).toBeInstanceOf(NotStoredError);
  });
});

describe('the lock-screen card on the media session plugin', () => {
  const card = mediaCard({ track: 'Manhã', cover: 'https://radio.test/cover.png', album: 'Rádio Maré FM' });
  const session = () => ({
    setMetadata: vi.fn().mockResolvedValue(undefined),
    setPlaybackState: vi.fn().mockResolvedValue(undefined),
    setActionHandler: vi.fn().mockResolvedValue(undefined),
  });

  it('shows the card, delivers its play, pause and stop as our command texts, and clears it on destroy', async () => {
    const target = session();
    const controls = new MediaControlsNative(target);
    const shown = vi.fn();
    controls.create(card, shown);
    // create reports success after the metadata and the playback state calls have both settled, so
    // `shown` is still uncalled until the promises have run.
    await flush();
    expect(target.setMetadata).toHaveBeenCalledWith({
      title: 'Manhã',
      artist: 'Ana',
      album: 'Rádio Maré FM',
      artwork: [{ src: 'https://radio.test/cover.png' }],
    });
    expect(target.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'playing' });
    expect(shown).toHaveBeenCalledTimes(1);

    const commands = vi.fn();
    controls.subscribe(commands);
    controls.listen();
    // Replays the registrations that listen made: every recorded call holds the action and its
    // handler, and calling the handler stands for a press on the card.
    for (const [{ action }, handler] of target.setActionHandler.mock.calls) handler({ action });
    expect(commands.mock.calls.map(([text]) => JSON.parse(text))).toEqual([
      { message: 'music-controls-play' },
      { message: 'music-controls-pause' },
      { message: 'music-controls-destroy' },
    ]);
    controls.updateIsPlaying(false);
    // No flush is needed here: the adapter calls the plugin before its first await, so the spy has
    // recorded the state by the time updateIsPlaying returns.
    expect(target.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'paused' });
    // The card knows no waiting: a stream on its way back shows the pause control the app's own button offers then.
    controls.updateIsWaiting();
    expect(target.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'playing' });

    const destroyed = vi.fn();
    controls.destroy(destroyed, vi.fn());
    await flush();
    expect(target.setPlaybackState).toHaveBeenLastCalledWith({ playbackState: 'none' });
    // Six calls are recorded by now, three from listen and three from destroy; the last three
    // carry null, which takes the handlers off again.
    expect(target.setActionHandler.mock.calls.slice(-3).map(([, handler]) => handler)).toEqual([null, null, null]);
    expect(destroyed).toHaveBeenCalledTimes(1);
  });

  it('never holds up the stream: a refusing plugin still answers the creation, and a failed destroy fails', async () => {
    quiet();
    // A function rather than one shared promise, so every plugin call gets a rejection of its own.
    const failing = () => Promise.reject(refused());
    const controls = new MediaControlsNative({ setMetadata: failing, setPlaybackState: failing, setActionHandler: failing });
    const shown = vi.fn();
    const failure = vi.fn();
    controls.create(card, shown);
    // Destroy starts while the creation is still in flight. Its four plugin calls, one playback
    // state and three handlers, all reject, yet they must end in a single failure; the adapter
    // keeps the first error and reports once.
    controls.destroy(vi.fn(), failure);
    await flush();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(failure).toHaveBeenCalledTimes(1);
  });
});

describe('the wake-up scheduler on local notifications', () => {
  const settings: WakeUpSettings = {
    streamingUrl: 'https://radio.test/live.mp3',
    streamingOnlyWifi: false,
    ringtone: 'https://radio.test/app/soft_chimes-B4x9.mp3',
    volume: 80,
    streamType: 4,
    notificationText: 'Alarme das %time%',
  };
  // Builds a scheduler on fakes; `pending` lists the notification ids the plugin claims are
  // already scheduled. The permission answers are fixed here, and the query table further down
  // relies on them.
  function setUp(pending: number[] = []) {
    const events = listeners();
    const target = {
      schedule: vi.fn().mockResolvedValue({ notifications: [] }),
      getPending: vi.fn().mockResolvedValue({ notifications: pending.map((id) => ({ id })) }),
      cancel: vi.fn().mockResolvedValue(undefined),
      createChannel: vi.fn().mockResolvedValue(undefined),
      removeAllDeliveredNotifications: vi.fn().mockResolvedValue(undefined),
      checkPermissions: vi.fn().mockResolvedValue({ display: 'prompt-with-rationale' }),
      requestPermissions: vi.fn().mockResolvedValue({ display: 'granted' }),
      checkExactNotificationSetting: vi.fn().mockResolvedValue({ exact_alarm: 'denied' }),
      changeExactNotificationSetting: vi.fn().mockResolvedValue({ exact_alarm: 'granted' }),
      addListener: events.addListener as never,
    };
    // A plain object in place of an audio element; its `src` and `pause` let a test see what was
    // set to play and that it was stopped.
    const audio = {
      volume: 1,
      play: vi.fn(() => Promise.resolve()),
      pause: vi.fn(),
      load: vi.fn(),
      removeAttribute: vi.fn(),
      addEventListener: vi.fn(),
      removeEventListener: vi.fn(),
      src: '',
      loop: false,
    };
    const host = { document: { createElement: () => audio as unknown as HTMLAudioElement }, location: { href: 'https://radio.test/app/' } };
    // Monday 4 January 2027, 06:00 local time.
    const kept = new Map<string, string>();
    // The map behind these preferences belongs to the setUp call, so schedulers from the same
    // `make` share it. That is how a later scheduler can find what an earlier one saved.
    const preferences = {
      get: vi.fn(async ({ key }: { key: string }) => ({ value: kept.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void kept.set(key, value)),
    };
    // The clock is fixed at 06:00, which makes the date of a one-off alarm predictable: 06:30 is
    // still ahead on the same day.
    const make = () => new WakeUpSchedulerNative(target, preferences, host, () => new Date(2027, 0, 4, 6, 0).getTime());
    return { target, events, scheduler: make(), make, audio };
  }
  // Turns a success and failure pair into a promise, so a reported failure rejects and fails the
  // awaiting test.
  const call = (act: (success: () => void, failure: (e: unknown) => void) => void) => new Promise<void>((resolve, reject) => act(resolve, reject));

  it('puts the ringtone on the alarm channel and replaces our pending alarms with one notification per weekday', async () => {
    // Two notifications are pending: 7 belongs to something else, 1_000_002 is an alarm of ours
    // from before.
    const { target, scheduler } = setUp([7, 1_000_002]);
    await call((s, f) => scheduler.configure(settings, s, f));
    expect(target.createChannel).toHaveBeenCalledWith(expect.objectContaining({ id: ALARM_CHANNEL_ID, sound: 'soft_chimes.mp3', importance: 5 }));
    const alarms = [
      { type: 'daylist' as const, time: { hour: 7, minute: 5 }, days: ['monday' as const, 'saturday' as const], extra: { alarmId: 'a1' } },
      { type: 'daylist' as const, time: { hour: 6, minute: 30 }, days: [], extra: { alarmId: 'a2' } },
    ];
    await call((s, f) => scheduler.wakeup({ alarms }, s, f));
    // Only ours go: a notification of another kind stays.
    expect(target.cancel).toHaveBeenCalledWith({ notifications: [{ id: 1_000_002 }] });
    const [{ notifications }] = target.schedule.mock.calls[0];
    // Two alarms give three notifications. The first has two days, so it yields weekday 2 for
    // Monday and 7 for Saturday, counting from Sunday as 1. The second has no days, so it gets a
    // single date, today at 06:30. The ids must differ, or one notification would replace another.
    expect(notifications.map((n: { id: number; schedule: unknown }) => [n.id, n.schedule])).toEqual([
      [1_000_002, { on: { weekday: 2, hour: 7, minute: 5 }, allowWhileIdle: true }],
      [1_000_007, { on: { weekday: 7, hour: 7, minute: 5 }, allowWhileIdle: true }],
      [1_000_008, { at: new Date(2027, 0, 4, 6, 30), allowWhileIdle: true }],
    ]);
    // `%time%` in the notification text is filled with the alarm's time, padded to two digits:
    // hour 7 and minute 5 give 07:05.
    expect(notifications[0]).toMatchObject({ title: 'Alarme das 07:05', channelId: ALARM_CHANNEL_ID, sound: 'soft_chimes.mp3', extra: { alarmId: 'a1' } });
  });

  it('rings with the stream when an alarm arrives or is opened, says "wakeup", and "stopped" once stopped', async () => {
    const { target, events, make, audio } = setUp();
    // This scheduler is dropped after configuring; what it saved in the shared preferences is all
    // the next one has to go by.
    await call((s, f) => make().configure(settings, s, f));
    // A later run, which the app does not configure again, rings as it was told before.
    const scheduler = make();
    const heard = vi.fn();
    scheduler.bind(heard, vi.fn());
    await flush();
    // Binding without an alarm at hand answers once with null, which counts as the first of the
    // calls tallied below.
    expect(heard).toHaveBeenCalledWith(null);
    events.fire('localNotificationActionPerformed', { actionId: 'tap', notification: { id: 1_000_002, extra: { alarmId: 'a1' } } });
    expect(heard).toHaveBeenLastCalledWith({ type: 'wakeup', extra: JSON.stringify({ alarmId: 'a1' }) });
    // The stream address is set after asynchronous steps, so the test polls for it instead of
    // counting on one flush.
    await vi.waitUntil(() => audio.src.includes('https://radio.test/live.mp3'));
    events.fire('localNotificationReceived', { id: 5, extra: { other: true } });
    // The received notification has no alarmId, so it is not taken for an alarm: the count stays
    // at two, the null from binding and the one wakeup.
    expect(heard).toHaveBeenCalledTimes(2);
    await call((s, f) => scheduler.stop(s, f));
    expect(target.removeAllDeliveredNotifications).toHaveBeenCalled();
    expect(heard).toHaveBeenLastCalledWith({ type: 'stopped' });
    expect(audio.pause).toHaveBeenCalled();
  });

  // The expectations follow from the answers in setUp: a display of 'prompt-with-rationale' is not
  // yet granted but does call for a rationale, the request then answers 'granted', and the exact
  // alarm setting goes from 'denied' to 'granted'. The last three queries have no counterpart in
  // the fake plugin and answer false.
  it.each<[WakeUpQuery, boolean]>([
    ['checkNotificationPerm', false],
    ['shouldRequestNotificationPermRat', true],
    ['requestNotificationPerm', true],
    ['checkAlarmPerm', false],
    ['openAppAlarmSettings', true],
    ['openAppNotificationSettings', false],
    ['checkAutoStartPrefs', false],
    ['openAutoStartPrefs', false],
  ])('%s answers %s from the plugin', async (query, expected) => {
    const { scheduler } = setUp();
    expect(await new Promise((resolve, reject) => scheduler[query](resolve, reject))).toBe(expected);
  });

  it('takes exact alarms as allowed where the platform has no such setting', async () => {
    const { target, scheduler } = setUp();
    // Replaces the 'denied' answer from setUp, which would give false, so a true here can come
    // from nothing but the rejection.
    target.checkExactNotificationSetting.mockRejectedValue(refused());
    expect(await new Promise((resolve, reject) => scheduler.checkAlarmPerm(resolve, reject))).toBe(true);
  });
});

describe('the in-app browser on its web view plugin', () => {
  const REPORT = 'https://report.radio.test/report?id=5';
  function setUp() {
    const events = listeners();
    const target = {
      openWebView: vi.fn().mockResolvedValue({ id: 'view-1' }),
      open: vi.fn().mockResolvedValue(undefined),
      close: vi.fn().mockResolvedValue(undefined),
      addListener: events.addListener as never,
    };
    return { target, events, browser: new InAppBrowserNative(target) };
  }

  it("passes on its own page's messages and its close as the one exit, and drops its listeners after", async () => {
    const { target, events, browser } = setUp();
    const opening = browser.open(REPORT, '_blank', 'location=no');
    // Throws the adapter's own error if opening failed, and narrows the type so that `browser` can
    // be used below.
    if (!opening.opened) throw opening.error;
    // The view's id arrives through a promise, and events are matched by that id, so it has to
    // settle before any are fired.
    await flush();
    expect(target.openWebView).toHaveBeenCalledWith({ url: REPORT });
    const heard = vi.fn();
    const exit = vi.fn();
    opening.browser.on('message', heard);
    opening.browser.on('exit', exit);
    // Carries another view's id and must be dropped; the exact call list below would show it
    // otherwise.
    events.fire('messageFromWebview', { id: 'view-2', detail: { type: 'other' } });
    events.fire('messageFromWebview', { id: 'view-1', detail: { type: 'content-reported' } });
    events.fire('closeEvent', { id: 'view-1', url: REPORT });
    // The same close is reported twice, while the app may hear of one exit.
    events.fire('closeEvent', { id: 'view-1', url: REPORT });
    await flush();
    expect(heard.mock.calls).toEqual([[{ data: { type: 'content-reported' } }]]);
    expect(exit).toHaveBeenCalledTimes(1);
    // Both listeners must be gone after the exit, or they would pile up with every page opened.
    expect(events.count('messageFromWebview') + events.count('closeEvent')).toBe(0);
  });

  it('closes its own view on close, refuses a script address, and hands "_system" to the system browser', async () => {
    const { target, browser } = setUp();
    const opening = browser.open(REPORT, '_blank', '');
    if (!opening.opened) throw opening.error;
    await flush();
    await opening.browser.close();
    expect(target.close).toHaveBeenCalledWith({ id: 'view-1' });
    quiet();
    expect(browser.open('javascript:alert(1)', '_blank', '').opened).toBe(false);
    const system = browser.open(REPORT, '_system', '');
    expect(target.open).toHaveBeenCalledWith({ url: REPORT });
    // Still the one call from the first opening: neither the script address nor the system browser
    // went through the web view.
    expect(target.openWebView).toHaveBeenCalledTimes(1);
    if (system.opened) await system.browser.close();
  });
});

describe('the voice upload on the file and transfer plugins', () => {
  const options = { fileKey: 'audio_content', fileName: 'mic-record.webm', mimeType: 'audio/webm', params: { name: 'Ana Souza' } };
  // Puts a three-byte recording into a real RecordingStore under a memory address, so the adapter
  // looks it up by the same path the tests pass to upload.
  function setUp() {
    const events = listeners();
    const files = {
      writeFile: vi.fn().mockResolvedValue({ uri: 'file:///cache/mic-record.webm' }),
      deleteFile: vi.fn().mockResolvedValue(undefined),
    };
    const transfer = {
      uploadFile: vi.fn().mockResolvedValue({ bytesSent: 3, responseCode: '200', response: '{"id":3}' }),
      addListener: events.addListener as never,
    };
    const store = new RecordingStore();
    store.put('memory://recordings/mic-record.webm', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' }));
    return { files, transfer, events, uploads: new FileTransferNative(files, transfer, store) };
  }
  // Resolves on success and on failure alike, so a test compares whichever value came back; an
  // unexpected failure shows up as a mismatch rather than a rejection.
  const upload = (uploads: FileTransferNative, path: string, address = 'https://radio.test/send', progress?: () => void) =>
    new Promise((resolve) => uploads.upload(path, address, options, resolve, resolve, progress));

  it('writes the recording to the cache under its file name, posts it with its parts, and gives the parsed reply', async () => {
    const { files, transfer, events, uploads } = setUp();
    // Fires the progress event from inside the upload, when the adapter must already be listening;
    // fired after the reply it could come too late.
    transfer.uploadFile.mockImplementationOnce(async () => {
      events.fire('progress', { type: 'upload', url: 'https://radio.test/send', bytes: 2, contentLength: 3, lengthComputable: true });
      return { bytesSent: 3, responseCode: '200', response: '{"id":3}' };
    });
    const progress = vi.fn();
    const result = upload(uploads, 'memory://recordings/mic-record.webm', 'https://radio.test/send', progress);
    // The plugin gives the status and the body as text; the caller gets the number 200 and the
    // parsed object.
    expect(await result).toEqual({ responseCode: 200, response: { id: 3 }, bytesSent: 3 });
    // The file plugin takes binary content as base64 text, and the bytes 1, 2, 3 become 'AQID'.
    expect(files.writeFile).toHaveBeenCalledWith({ path: 'mic-record.webm', data: 'AQID', directory: 'CACHE' });
    expect(transfer.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://radio.test/send',
        path: 'file:///cache/mic-record.webm',
        fileKey: 'audio_content',
        mimeType: 'audio/webm',
        params: { name: 'Ana Souza' },
      }),
    );
    // The plugin's `bytes` and `contentLength` are handed on as `loaded` and `total`, here 2 of 3.
    expect(progress).toHaveBeenCalledWith({ loaded: 2, total: 3 });
    // The cached copy is there for the transfer alone and has to be deleted by the same path and
    // directory it was written with.
    expect(files.deleteFile).toHaveBeenCalledWith({ path: 'mic-record.webm', directory: 'CACHE' });
  });

  it.each([
    ['a recording never made', 'memory://recordings/none.webm', 'https://radio.test/send', 'file-not-found'],
    ['an address that is not the web', 'memory://recordings/mic-record.webm', 'ftp://radio.test/send', 'invalid-address'],
  ])('fails %s before anything is written', async (_name, path, address, code) => {
    const { files, uploads } = setUp();
    expect(await upload(uploads, path, address)).toMatchObject({ code });
    // Both checks have to come before the write, so a refused upload leaves no copy in the cache.
    expect(files.writeFile).not.toHaveBeenCalled();
  });

  it('fails an error status as "http" with its body, whether the plugin rejects or answers with it', async () => {
    const { transfer, uploads } = setUp();
    // First way an error status arrives: the plugin rejects, with the status as a number and the
    // body beside it.
    transfer.uploadFile.mockRejectedValueOnce({ code: 'OS-PLUG-FLTR-0010', message: 'HTTP error', httpStatus: 413, body: 'too big' });
    expect(await upload(uploads, 'memory://recordings/mic-record.webm')).toEqual(new UploadFailure('http', 413, 'too big'));
    // Second way: the plugin resolves, with the status as text. The adapter must still see 500 as
    // a failure, and pass on a body that is not JSON as it stands.
    transfer.uploadFile.mockResolvedValueOnce({ bytesSent: 3, responseCode: '500', response: 'oops' });
    expect(await upload(uploads, 'memory://recordings/mic-record.webm')).toEqual(new UploadFailure('http', 500, 'oops'));
  });
});
