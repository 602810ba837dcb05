/*
 * Drives the web scheduler through a fake page, with Vitest's fake timers as the clock. The setup
 * helper builds a scheduler over two fake audio elements, binds it before it configures it, and
 * records the events it emits. The clock starts half a minute before 07:00, so a 07:00 alarm is
 * due after 30 seconds. Events arrive in microtasks, so a test has to await the clock helper
 * before it reads them. A second page load is played by giving a new scheduler the storage object
 * of the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScheduledAlarm, WakeUpEvent, WakeUpSettings, WeekdayName } from './definitions';
import { STREAM_RETRY_MS, STREAM_START_TIMEOUT_MS } from './alarmSound';
import { LATE_LIMIT_MS, MAX_TIMER_MS, RING_LIMIT_MS, WEB_SCHEDULE_KEY, WakeUpSchedulerWeb, type NotificationApi, type WakeUpHost } from './web';

/**
 * A real EventTarget, so dispatched media events reach listeners added with addEventListener;
 * handlers assigned to properties such as onerror would not run.
 */
class FakeAudio extends EventTarget {
  src = '';
  loop = false;
  muted = false;
  volume = 1;
  /**
   * Resolves at once, yet that does not count as sound: the ringtone still takes over after the
   * start timeout unless a test fires "playing".
   */
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  load = vi.fn();
  /**
   * Puts src back to its initial value, so heard() stops counting the element. Other attribute
   * names are ignored.
   */
  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

/**
 * The permission stays as given even after a request; only the request's result is `answer`. Left
 * out, `answer` equals the permission, so "default" alone stands for a request that was dismissed.
 */
function fakeNotification(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: Array<{ title: string; close: ReturnType<typeof vi.fn> }> = [];
  const api = class {
    static permission = permission;
    static requestPermission = vi.fn(async () => answer);
    close = vi.fn();
    constructor(title: string) {
      // Field initialisers run before the constructor body, so the recorded close is the same mock
      // the scheduler calls through its notification.
      shown.push({ title, close: this.close });
    }
  };
  return { api: api as unknown as NotificationApi, shown };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const STREAM = 'https://radio.test/live.mp3';
const RINGTONE = 'https://app.test/assets/morning_glory.mp3';

const settings: WakeUpSettings = {
  streamingUrl: STREAM,
  streamingOnlyWifi: false,
  ringtone: RINGTONE,
  volume: 100,
  streamType: 4,
  notificationText: 'Despertador das %time%',
};

/**
 * Without days the alarm is a one-off. The id travels in `extra`, so tests recognise a ring by its
 * JSON, such as {"alarmId":"a"}.
 */
function alarm(alarmId: string, hour: number, minute: number, days: WeekdayName[] = []): ScheduledAlarm {
  return { type: 'daylist', time: { hour, minute }, days, extra: { alarmId } };
}

/**
 * Share one object between two schedulers to play a reload; `items` lets a test read what was
 * saved.
 */
function pageStorage() {
  const items = new Map<string, string>();
  return {
    items,
    // A missing key must give null, as in the browser's Storage.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

/**
 * `configure` has three cases: left out, the shared settings are used; an object replaces them;
 * null skips the call, so the settings can only come from storage.
 */
function setUp(options: { notification?: NotificationApi; configure?: WakeUpSettings | null; storage?: WakeUpHost['localStorage'] } = {}) {
  // Handed out in order: the first element the scheduler makes carries the stream, the next the ringtone.
  const audios = [new FakeAudio(), new FakeAudio()];
  let made = 0;
  const host: WakeUpHost = {
    document: { createElement: () => audios[made++] as unknown as HTMLAudioElement },
    location: { href: 'https://app.test/home' },
    Notification: options.notification,
    localStorage: options.storage,
  };
  const scheduler = new WakeUpSchedulerWeb(host);
  const events: Array<WakeUpEvent | null | undefined> = [];
  // Bind answers with null when nothing rings, so that null is the first entry in `events` once
  // microtasks have run.
  scheduler.bind((event) => events.push(event), vi.fn());
  if (options.configure !== null) scheduler.configure(options.configure ?? settings, vi.fn(), vi.fn());
  // Called without arguments it hands over the empty list. The answers are given synchronously, so
  // they can be checked without advancing the clock.
  const schedule = (...alarms: ScheduledAlarm[]) => {
    const answers = { success: vi.fn(), failure: vi.fn() };
    scheduler.wakeup({ alarms }, answers.success, answers.failure);
    return answers;
  };
  const ringing = () => events.filter((event) => event?.type === 'wakeup').map((event) => event?.extra);
  // What is heard: the addresses of the elements that hold one and are not muted.
  const heard = () => audios.filter((element) => element.src !== '' && !element.muted).map((element) => element.src);
  return {
    audio: audios[0],
    ringer: () => audios[1],
    heard,
    scheduler,
    events,
    schedule,
    ringing,
  };
}

/**
 * The async variant also lets microtasks run between timers, so events queued by a timer are
 * recorded. With 0 it delivers what is already queued, such as the answer to a bind.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

// The date is built from local fields, as the scheduler's own ring times are, so the 30 seconds to
// 07:00 do not depend on the machine's time zone.
beforeEach(() => {
  vi.useFakeTimers();
  // Monday 6 January 2025, 06:59:30 local time.
  vi.setSystemTime(new Date(2025, 0, 6, 6, 59, 30));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WakeUpSchedulerWeb scheduling', () => {
  it('rings at the alarm time with the stream and reports "wakeup" with the alarm’s extra as JSON', async () => {
    const { audio, events, schedule, ringing } = setUp();
    await advance(0);
    expect(events).toEqual([null]);
    expect(schedule(alarm('a', 7, 0, ['monday'])).success).toHaveBeenCalled();
    await advance(30_000 - 1);
    expect(ringing()).toEqual([]);
    await advance(1);
    expect(ringing()).toEqual(['{"alarmId":"a"}']);
    // Compares origin and path alone, so a query string on the stream's address does not matter.
    expect(new URL(audio.src).origin + new URL(audio.src).pathname).toBe(STREAM);
    expect(audio.play).toHaveBeenCalled();
  });

  // The weekly alarm rings at 07:00 and the one-off at 07:01. The following seven days end on
  // Monday at 07:01, just late enough for the second weekly ring and long enough to show a
  // repeated one-off.
  it('re-arms a weekly alarm after it rang, and rings a one-off alarm only once', async () => {
    const { scheduler, schedule, ringing } = setUp();
    schedule(alarm('weekly', 7, 0, ['monday']), alarm('once', 7, 1));
    await advance(30_000);
    scheduler.stop(vi.fn(), vi.fn());
    await advance(MINUTE);
    scheduler.stop(vi.fn(), vi.fn());
    await advance(7 * DAY);
    expect(ringing()).toEqual(['{"alarmId":"weekly"}', '{"alarmId":"once"}', '{"alarmId":"weekly"}']);
  });

  it('never arms a timer longer than the re-check period', async () => {
    const { schedule, ringing } = setUp();
    // Spied on after the fake timers are installed, so it wraps the fake setTimeout, and before
    // scheduling, so the first timer is recorded too.
    const timeout = vi.spyOn(globalThis, 'setTimeout');
    schedule(alarm('a', 7, 0, ['sunday']));
    // Six days lead to Sunday 06:59:30, still 30 seconds early; the extra day below crosses 07:00.
    await advance(6 * DAY);
    expect(Math.max(...timeout.mock.calls.map(([, ms]) => ms ?? 0))).toBeLessThanOrEqual(MAX_TIMER_MS);
    expect(ringing()).toEqual([]);
    await advance(DAY);
    expect(ringing()).toEqual(['{"alarmId":"a"}']);
  });

  // With a limit of 10 minutes the clock jumps to 07:09 or 07:11. The pending timer still has its
  // 30 seconds to run, so the alarm is found 9.5 or 11.5 minutes late: rung in the first case,
  // skipped in the second. Tuesday's ring then adds one to either count.
  it.each([
    ['rings when woken shortly after the time', LATE_LIMIT_MS - MINUTE, 1],
    ['skips an alarm slept through, and rings it at its next day', LATE_LIMIT_MS + MINUTE, 0],
  ])('a computer that slept %s', async (_case, lateBy, rings) => {
    const { schedule, ringing } = setUp();
    schedule(alarm('a', 7, 0, ['monday', 'tuesday']));
    // Asleep: the clock jumps while no timer runs.
    vi.setSystemTime(new Date(2025, 0, 6, 7, 0).getTime() + lateBy);
    await advance(MAX_TIMER_MS);
    expect(ringing()).toHaveLength(rings);
    await advance(DAY);
    expect(ringing()).toHaveLength(rings + 1);
  });

  // Both entries are due in the same timer run. The first is rung, and the second is spent with it
  // instead of ringing later.
  it('rings alarms of the same minute as one, the first in the list', async () => {
    const { schedule, ringing } = setUp();
    schedule(alarm('first', 7, 0), alarm('second', 7, 0));
    await advance(MINUTE);
    expect(ringing()).toEqual(['{"alarmId":"first"}']);
  });

  // Validation accepts an empty list, which leaves no next ring and so no timer. The full day
  // would reveal either earlier alarm if it were still armed.
  it('replaces the alarms on every hand-over; the empty list clears them', async () => {
    const { schedule, ringing } = setUp();
    schedule(alarm('old', 7, 0));
    schedule(alarm('new', 7, 1));
    schedule();
    await advance(DAY);
    expect(ringing()).toEqual([]);
  });

  // Each row breaks one rule of an otherwise valid alarm; the casts get the wrong weekday and type
  // past the compiler.
  it.each([
    ['an hour out of range', { ...alarm('a', 7, 0), time: { hour: 24, minute: 0 } }],
    ['an unknown weekday', alarm('a', 7, 0, ['someday' as WeekdayName])],
    ['another type', { ...alarm('a', 7, 0), type: 'once' as 'daylist' }],
  ])('refuses a list with %s and keeps the alarms it held', async (_case, bad) => {
    const { schedule, ringing } = setUp();
    // Validation comes before any change of state, so the refused list leaves this alarm's timer
    // running.
    schedule(alarm('kept', 7, 0));
    const { success, failure } = schedule(bad);
    expect(failure).toHaveBeenCalledWith(expect.any(TypeError));
    expect(success).not.toHaveBeenCalled();
    await advance(MINUTE);
    expect(ringing()).toEqual(['{"alarmId":"kept"}']);
  });
});

describe('WakeUpSchedulerWeb across page loads', () => {
  // The one-off is spent at 07:00 and dropped from storage, while the weekly alarm is still ahead
  // at 07:01. Had the one-off been saved, the second page would arm it for Tuesday 07:00, which
  // the final day's advance would expose.
  it('takes up the alarms and settings of the last page at its bind, without spent one-off alarms', async () => {
    const storage = pageStorage();
    const first = setUp({ storage });
    first.schedule(alarm('once', 7, 0, []), alarm('weekly', 7, 1, ['monday']));
    await advance(30_000);
    first.scheduler.stop(vi.fn(), vi.fn());
    expect(first.ringing()).toEqual(['{"alarmId":"once"}']);
    // The page goes away, and its timers with it (which also resets the fake clock).
    vi.clearAllTimers();
    vi.setSystemTime(new Date(2025, 0, 6, 7, 0, 0));
    // No configure call here, so the stream checked below proves that the settings came from
    // storage.
    const second = setUp({ storage, configure: null });
    await advance(MINUTE);
    expect(second.ringing()).toEqual(['{"alarmId":"weekly"}']);
    expect(second.audio.src).toContain(STREAM);
    second.scheduler.stop(vi.fn(), vi.fn());
    await advance(DAY);
    expect(second.ringing()).toEqual(['{"alarmId":"weekly"}']);
    expect(JSON.parse(storage.items.get(WEB_SCHEDULE_KEY) ?? '{}').alarms).toEqual([alarm('weekly', 7, 1, ['monday'])]);
  });

  it('keeps the last page’s settings when the next one hands over alarms before it binds', async () => {
    const storage = pageStorage();
    // Configuring alone saves the settings, together with an empty alarm list.
    setUp({ storage });
    const audio = new FakeAudio();
    const next = new WakeUpSchedulerWeb({
      document: { createElement: () => audio as unknown as HTMLAudioElement },
      location: { href: 'https://app.test/' },
      localStorage: storage,
    });
    // The hand-over has to restore before it saves; otherwise it would overwrite the stored
    // settings with null. The later bind does not restore a second time.
    next.wakeup({ alarms: [alarm('a', 7, 0)] }, vi.fn(), vi.fn());
    next.bind(vi.fn(), vi.fn());
    await advance(30_000);
    expect(audio.src).toContain(STREAM);
    expect(JSON.parse(storage.items.get(WEB_SCHEDULE_KEY) ?? '{}').settings).toEqual(settings);
  });

  it('arms nothing before it is bound or configured', async () => {
    const storage = pageStorage();
    setUp({ storage }).schedule(alarm('a', 7, 0));
    const audio = new FakeAudio();
    // Only constructed: stored alarms are read at the first bind, configure or hand-over. The
    // earlier scheduler does ring, but on its own audio elements.
    new WakeUpSchedulerWeb({
      document: { createElement: () => audio as unknown as HTMLAudioElement },
      location: { href: 'https://app.test/' },
      localStorage: storage,
    });
    await advance(MINUTE);
    expect(audio.play).not.toHaveBeenCalled();
  });

  // Reading and saving each catch the exception, so the hand-over still succeeds and the alarm
  // lives in memory.
  it('works for the page alone where storage is switched off', async () => {
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const { schedule, ringing } = setUp({ storage: refusing });
    expect(schedule(alarm('a', 7, 0)).success).toHaveBeenCalled();
    await advance(30_000);
    expect(ringing()).toHaveLength(1);
  });
});

describe('WakeUpSchedulerWeb ringing', () => {
  it.each(['error', 'ended'])('rings the looping ringtone when the stream reports %s, and tries the stream again', async (event) => {
    const { audio, ringer, heard, schedule } = setUp();
    schedule(alarm('a', 7, 0));
    await advance(30_000);
    audio.fire(event);
    expect(heard()).toEqual([RINGTONE]);
    expect(ringer().loop).toBe(true);
    await advance(STREAM_RETRY_MS);
    // Asked for again, muted under the ringtone until it sounds.
    expect(audio.src).toContain(STREAM);
    expect(heard()).toEqual([RINGTONE]);
  });

  // The timeout counts from the start of the ring. Until it expires the stream's element is
  // unmuted and counts as heard although it has not sounded; afterwards exactly one source is
  // audible at a time.
  it('rings the ringtone when the stream gives no sound in time, and moves to the stream once it sounds', async () => {
    const { audio, heard, schedule } = setUp();
    schedule(alarm('a', 7, 0));
    await advance(30_000 + STREAM_START_TIMEOUT_MS - 1);
    expect(heard()).toEqual([audio.src]);
    await advance(1);
    expect(heard()).toEqual([RINGTONE]);
    audio.fire('playing');
    expect(heard()).toHaveLength(1);
    expect(heard()[0]).toContain(STREAM);
  });

  it('keeps the stream once it sounds in time: no ringtone', async () => {
    const { audio, heard, schedule } = setUp();
    schedule(alarm('a', 7, 0));
    await advance(30_000);
    audio.fire('playing');
    // Runs past both the start timeout and a retry period, so a fallback left pending would show
    // up.
    await advance(STREAM_START_TIMEOUT_MS + STREAM_RETRY_MS);
    expect(heard()).toHaveLength(1);
    expect(heard()[0]).toContain(STREAM);
  });

  it('rings with the ringtone when there is no stream, and falls silent when the ringtone fails too', async () => {
    const { audio, heard, schedule, ringing } = setUp({ configure: { ...settings, streamingUrl: null } });
    schedule(alarm('a', 7, 0));
    await advance(30_000);
    expect(heard()).toEqual([RINGTONE]);
    // Without a stream the first element made carries the ringtone, so the error is fired on
    // `audio`, not on ringer(). The wakeup event stands even though nothing sounds.
    audio.fire('error');
    expect(heard()).toEqual([]);
    expect(ringing()).toHaveLength(1);
  });

  it('stops on request: sound off, then "stopped"', async () => {
    const { audio, scheduler, events, schedule } = setUp();
    schedule(alarm('a', 7, 0));
    await advance(30_000);
    const success = vi.fn();
    scheduler.stop(success, vi.fn());
    // Success is answered inside stop(), but "stopped" is queued as a microtask and needs this
    // turn to arrive.
    await advance(0);
    expect(success).toHaveBeenCalled();
    expect(events.at(-1)).toEqual({ type: 'stopped' });
    expect(audio.pause).toHaveBeenCalled();
    expect(audio.src).toBe('');
  });

  it('stops by itself when nobody does', async () => {
    const { audio, events, schedule } = setUp();
    schedule(alarm('a', 7, 0));
    // The limit runs from the ring at 30 seconds, not from the hand-over, so this is the last
    // millisecond of ringing.
    await advance(30_000 + RING_LIMIT_MS - 1);
    expect(events.at(-1)?.type).toBe('wakeup');
    await advance(1);
    expect(events.at(-1)).toEqual({ type: 'stopped' });
    expect(audio.src).toBe('');
  });

  it('answers a later bind with the alarm that is ringing', async () => {
    const { scheduler, schedule } = setUp();
    schedule(alarm('a', 7, 0));
    await advance(30_000);
    const late = vi.fn();
    // Replaces the handler setUp bound; the new one learns of the ring that began before it.
    scheduler.bind(late, vi.fn());
    await advance(0);
    expect(late).toHaveBeenCalledWith({ type: 'wakeup', extra: '{"alarmId":"a"}' });
  });

  it('posts the alarm’s notice with its time where notifications are allowed, and takes it back on stop', async () => {
    const notification = fakeNotification('granted');
    const { scheduler, schedule } = setUp({ notification: notification.api });
    schedule(alarm('a', 7, 0));
    await advance(30_000);
    // Hour 7 and minute 0 are padded to two digits before they replace %time%.
    expect(notification.shown.map(({ title }) => title)).toEqual(['Despertador das 07:00']);
    scheduler.stop(vi.fn(), vi.fn());
    expect(notification.shown[0].close).toHaveBeenCalled();
  });
});

describe('WakeUpSchedulerWeb permissions', () => {
  // Turns the callback pair into a promise; a call to the failure callback rejects it and fails
  // the test.
  const ask = (scheduler: WakeUpSchedulerWeb, query: 'checkNotificationPerm' | 'shouldRequestNotificationPermRat' | 'requestNotificationPerm') =>
    new Promise<boolean>((resolve, reject) => scheduler[query](resolve, reject));

  // The last three columns are the expected answers. Only "default" gives a rationale, and a
  // dismissed request answers false because its result is not "granted".
  it.each([
    ['no Notification API', undefined, false, false, false],
    ['granted', fakeNotification('granted').api, true, false, true],
    ['not yet decided, then granted', fakeNotification('default', 'granted').api, false, true, true],
    ['not yet decided, then dismissed', fakeNotification('default').api, false, true, false],
    ['blocked', fakeNotification('denied').api, false, false, false],
  ])('%s: check %s, rationale %s, request %s', async (_case, api, check, rationale, request) => {
    const { scheduler } = setUp({ notification: api });
    expect(await ask(scheduler, 'checkNotificationPerm')).toBe(check);
    expect(await ask(scheduler, 'shouldRequestNotificationPermRat')).toBe(rationale);
    expect(await ask(scheduler, 'requestNotificationPerm')).toBe(request);
  });

  it('holds the alarm permission, offers no auto-start preferences and opens no settings', async () => {
    const { scheduler } = setUp();
    const answers = await Promise.all(
      (['checkAlarmPerm', 'checkAutoStartPrefs', 'openAutoStartPrefs', 'openAppAlarmSettings', 'openAppNotificationSettings'] as const).map(
        (query) => new Promise<boolean>((resolve, reject) => scheduler[query](resolve, reject)),
      ),
    );
    // Promise.all keeps the order of the names above, so the single true belongs to
    // checkAlarmPerm.
    expect(answers).toEqual([true, false, false, false, false]);
  });
});
