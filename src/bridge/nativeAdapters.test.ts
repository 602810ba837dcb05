import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { MediaCard } from './mediaControls/definitions';
import type { ScheduledAlarm, WakeUpQuery, WakeUpSettings } from './wakeUpScheduler/definitions';
import { AppControlNative, type NativeAppControlObject } from './appControl/native';
import { ExternalBrowserNative, type NativeExternalBrowserObject } from './externalBrowser/native';
import { MediaControlsNative, type NativeMediaControlsObject } from './mediaControls/native';
import { NativeStorageNative, type NativeStorageObject } from './nativeStorage/native';
import { RingtonesNative, type NativeRingtonesObject } from './ringtones/native';
import { ShareNative, type NativeShareObject } from './share/native';
import { StreamPlayerNative, type NativeStreamPlayerObject } from './streamPlayer/native';
import { ToastNative, type NativeToastObject } from './toast/native';
import { WakeUpSchedulerNative, type NativeWakeUpSchedulerObject } from './wakeUpScheduler/native';

/** The handlers a caller hands an adapter; the plugin object must get these very functions. */
interface Handlers {
  success: Mock<(...args: unknown[]) => void>;
  failure: Mock<(error: unknown) => void>;
}

/** A plugin object with one call, as the shell would install it; the call does what the test says. */
type FakeObject = Record<string, Mock>;

/** How a throw of the plugin object reaches the caller. */
type OnThrow = 'failure handler' | 'answer false' | 'console only';

interface Row {
  /** The plugin object's call. */
  call: string;
  /** Makes the adapter over the fake object and calls it; what it yields, if anything. */
  invoke: (target: FakeObject, h: Handlers) => unknown;
  /** The arguments the plugin object expects, in its order. */
  shape: (h: Handlers) => unknown[];
  onThrow: OnThrow;
}

const card: MediaCard = {
  track: 'Morning',
  artist: 'Ana',
  cover: 'https://radio.test/icon.png',
  isPlaying: true,
  dismissable: true,
  hasPrev: false,
  hasNext: false,
  hasClose: true,
  album: '',
  duration: 0,
  elapsed: 0,
  ticker: '',
};
const alarms: { alarms: ScheduledAlarm[] } = {
  alarms: [{ type: 'daylist', time: { hour: 7, minute: 30 }, days: ['monday'], extra: { alarmId: 'a1' } }],
};
const settings = { streamingUrl: 'https://radio.test/live.mp3', streamingOnlyWifi: false } as WakeUpSettings;
const onStatus = vi.fn();
const onCommand = vi.fn();
const onWake = vi.fn();
const share = { title: 'Radio', text: 'Listen', url: 'https://radio.test/' };

const stream = (t: FakeObject) => new StreamPlayerNative(t as unknown as NativeStreamPlayerObject);
const controls = (t: FakeObject) => new MediaControlsNative(t as unknown as NativeMediaControlsObject);
const storage = (t: FakeObject) => new NativeStorageNative(t as unknown as NativeStorageObject);
const scheduler = (t: FakeObject) => new WakeUpSchedulerNative(t as unknown as NativeWakeUpSchedulerObject);
const fn = expect.any(Function) as unknown;

const QUERIES: WakeUpQuery[] = [
  'checkNotificationPerm',
  'shouldRequestNotificationPermRat',
  'requestNotificationPerm',
  'openAppNotificationSettings',
  'checkAlarmPerm',
  'openAppAlarmSettings',
  'checkAutoStartPrefs',
  'openAutoStartPrefs',
];

const ROWS: Record<string, Row> = {
  'stream player initialize': {
    call: 'initialize',
    invoke: (t, h) => stream(t).initialize(onStatus, h.failure, 'https://radio.test/live.mp3', true, 5000),
    shape: (h) => [onStatus, h.failure, 'https://radio.test/live.mp3', true, 5000],
    onThrow: 'failure handler',
  },
  'stream player play': {
    call: 'play',
    invoke: (t, h) => stream(t).play(h.success, h.failure, 3),
    shape: (h) => [h.success, h.failure, 3],
    onThrow: 'failure handler',
  },
  'stream player stop': {
    call: 'stop',
    invoke: (t, h) => stream(t).stop(h.success, h.failure),
    shape: (h) => [h.success, h.failure],
    onThrow: 'failure handler',
  },
  'stream player disconnect': {
    call: 'disconnect',
    invoke: (t, h) => stream(t).disconnect(h.success, h.failure),
    shape: (h) => [h.success, h.failure],
    onThrow: 'failure handler',
  },
  'media controls create': {
    call: 'create',
    invoke: (t, h) => controls(t).create(card, h.success),
    shape: (h) => [card, h.success, fn],
    onThrow: 'console only',
  },
  'media controls subscribe': {
    call: 'subscribe',
    invoke: (t) => controls(t).subscribe(onCommand),
    shape: () => [onCommand],
    onThrow: 'console only',
  },
  'media controls listen': {
    call: 'listen',
    invoke: (t) => controls(t).listen(),
    shape: () => [],
    onThrow: 'console only',
  },
  'media controls updateIsPlaying': {
    call: 'updateIsPlaying',
    invoke: (t) => controls(t).updateIsPlaying(false),
    shape: () => [false],
    onThrow: 'console only',
  },
  // The shell's card knows no waiting: it shows the pause control the app's own button offers then.
  'media controls updateIsWaiting': {
    call: 'updateIsPlaying',
    invoke: (t) => controls(t).updateIsWaiting(),
    shape: () => [true],
    onThrow: 'console only',
  },
  'media controls destroy': {
    call: 'destroy',
    invoke: (t, h) => controls(t).destroy(h.success, h.failure),
    shape: (h) => [h.success, h.failure],
    onThrow: 'failure handler',
  },
  'toast show': {
    call: 'show',
    invoke: (t) => new ToastNative(t as unknown as NativeToastObject).show('Hello', 'long'),
    shape: () => ['Hello', 'long', 'bottom', fn, fn],
    onThrow: 'answer false',
  },
  'app control minimize': {
    call: 'minimize',
    invoke: (t) => new AppControlNative(t as unknown as NativeAppControlObject).minimize(),
    shape: () => [fn, fn],
    onThrow: 'answer false',
  },
  'external browser open': {
    call: 'open',
    invoke: (t, h) => new ExternalBrowserNative(t as unknown as NativeExternalBrowserObject).open('https://radio.test/', h.success, h.failure),
    shape: (h) => ['https://radio.test/', h.success, h.failure],
    onThrow: 'failure handler',
  },
  'native storage getItem': {
    call: 'getItem',
    invoke: (t, h) => storage(t).getItem('config.autoPlay', h.success, h.failure),
    shape: (h) => ['config.autoPlay', h.success, h.failure],
    onThrow: 'failure handler',
  },
  'native storage setItem': {
    call: 'setItem',
    invoke: (t, h) => storage(t).setItem('config.autoPlay', true, h.success, h.failure),
    shape: (h) => ['config.autoPlay', true, h.success, h.failure],
    onThrow: 'failure handler',
  },
  'native storage remove': {
    call: 'remove',
    invoke: (t, h) => storage(t).remove('config.autoPlay', h.success, h.failure),
    shape: (h) => ['config.autoPlay', h.success, h.failure],
    onThrow: 'failure handler',
  },
  'ringtones getRingtones': {
    call: 'getRingtones',
    invoke: (t, h) => new RingtonesNative(t as unknown as NativeRingtonesObject).getRingtones('alarm', h.success, h.failure),
    shape: (h) => ['alarm', h.success, h.failure],
    onThrow: 'failure handler',
  },
  'share share': {
    call: 'share',
    invoke: (t, h) => new ShareNative(t as unknown as NativeShareObject).share(share, h.success, h.failure),
    shape: (h) => [share, h.success, h.failure],
    onThrow: 'failure handler',
  },
  'wake-up scheduler wakeup': {
    call: 'wakeup',
    invoke: (t, h) => scheduler(t).wakeup(alarms, h.success, h.failure),
    shape: (h) => [alarms, h.success, h.failure],
    onThrow: 'failure handler',
  },
  'wake-up scheduler configure': {
    call: 'configure',
    invoke: (t, h) => scheduler(t).configure(settings, h.success, h.failure),
    shape: (h) => [settings, h.success, h.failure],
    onThrow: 'failure handler',
  },
  'wake-up scheduler bind': {
    call: 'bind',
    invoke: (t, h) => scheduler(t).bind(onWake, h.failure),
    shape: (h) => [onWake, h.failure],
    onThrow: 'failure handler',
  },
  'wake-up scheduler stop': {
    call: 'stop',
    invoke: (t, h) => scheduler(t).stop(h.success, h.failure),
    shape: (h) => [h.success, h.failure],
    onThrow: 'failure handler',
  },
  ...Object.fromEntries(
    QUERIES.map((query): [string, Row] => [
      `wake-up scheduler ${query}`,
      {
        call: query,
        invoke: (t, h) => scheduler(t)[query](h.success, h.failure),
        shape: (h) => [h.success, h.failure],
        onThrow: 'failure handler',
      },
    ]),
  ),
};

const rows = Object.entries(ROWS).map(([name, row]) => [name, row] as const);

function handlers(): Handlers {
  return { success: vi.fn(), failure: vi.fn() };
}

let warn: Mock;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined) as unknown as Mock;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('native adapters', () => {
  it.each(rows)('%s hands the plugin object the arguments it expects', async (_name, row) => {
    const target: FakeObject = { [row.call]: vi.fn() };
    const h = handlers();
    row.invoke(target, h);
    expect(target[row.call]).toHaveBeenCalledTimes(1);
    expect(target[row.call].mock.calls[0]).toEqual(row.shape(h));
  });

  it.each(rows)('%s reports a throwing plugin object and throws nothing itself', async (_name, row) => {
    const thrown = new Error('half installed');
    const target: FakeObject = {
      [row.call]: vi.fn(() => {
        throw thrown;
      }),
    };
    const h = handlers();
    let yielded: unknown;
    expect(() => {
      yielded = row.invoke(target, h);
    }).not.toThrow();
    if (row.onThrow === 'failure handler') expect(h.failure).toHaveBeenCalledWith(thrown);
    if (row.onThrow === 'answer false') expect(await yielded).toBe(false);
    if (row.onThrow !== 'failure handler') expect(warn).toHaveBeenCalledWith(expect.stringContaining('failed - Error: half installed'));
    expect(h.success).not.toHaveBeenCalled();
  });

  it('reports a call missing from a half-installed plugin object like a throw', () => {
    const h = handlers();
    stream({}).play(h.success, h.failure, 3);
    expect(h.failure).toHaveBeenCalledWith(expect.any(TypeError));
    expect(() => controls({}).subscribe(onCommand)).not.toThrow();
  });

  it.each([
    ['the stream player', () => stream({}).STREAM_MUSIC, () => stream({ STREAM_MUSIC: 7 } as unknown as FakeObject).STREAM_MUSIC, 3],
    [
      'the ringtones',
      () => new RingtonesNative({} as unknown as NativeRingtonesObject).STREAM_ALARM,
      () => new RingtonesNative({ STREAM_ALARM: 7 } as unknown as NativeRingtonesObject).STREAM_ALARM,
      4,
    ],
  ])("take %s stream type from the plugin object, the phone's own where it carries none", (_name, without, withOwn, fallback) => {
    expect(without()).toBe(fallback);
    expect(withOwn()).toBe(7);
  });

  it('answers whether sharing is possible from the plugin, and false where its object throws', () => {
    const answers: boolean[] = [];
    new ShareNative({ canShare: (success: (available: boolean) => void) => success(true) } as unknown as NativeShareObject).canShare((a) => answers.push(a));
    new ShareNative({
      canShare: () => {
        throw new Error('half installed');
      },
    } as unknown as NativeShareObject).canShare((a) => answers.push(a));
    expect(answers).toEqual([true, false]);
  });
});
