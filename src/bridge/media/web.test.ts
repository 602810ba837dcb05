/*
 * Exercises MediaWeb from the choice of format through recording to playback, using fakes for the
 * recorder, the audio element and the microphone, but the real RecordingStore. `setUp` ties one
 * media object to spies, and `record` takes it through a whole recording under a faked clock. Much
 * of what the fakes do arrives in microtasks, so tests call `settle` before they look at results.
 * The recorder fake keeps its supported types in a static field shared by the tests, which is why
 * that set is rebuilt before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingStore } from '../file/recordingStore';
import { MEDIA_STATUS, MediaFailure } from './definitions';
import { MediaWeb, type MediaHost, type MediaRecorderClass } from './web';

/**
 * Has no scheme the audio element is given directly, so this path plays only when the store holds
 * a blob for it.
 */
const PATH = 'memory://recordings/mic-record.webm';

class FakeTrack {
  stopped = false;
  stop() {
    this.stopped = true;
  }
}

class FakeRecorder extends EventTarget {
  static supported = new Set(['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4']);
  static last: FakeRecorder | null = null;
  static isTypeSupported(type: string) {
    return FakeRecorder.supported.has(type);
  }
  state: RecordingState = 'inactive';
  readonly mimeType: string;
  constructor(
    readonly stream: { getTracks(): FakeTrack[] },
    options: MediaRecorderOptions,
  ) {
    super();
    this.mimeType = options.mimeType ?? '';
    FakeRecorder.last = this;
  }
  start() {
    this.state = 'recording';
    // Raised a microtask after the call, so RUNNING is reported once `start` has returned.
    queueMicrotask(() => this.dispatchEvent(new Event('start')));
  }
  stop() {
    this.state = 'inactive';
    // The data must come before "stop": MediaWeb builds the blob in its stop listener, and the
    // other order would store an empty recording.
    queueMicrotask(() => {
      const data = new Event('dataavailable') as Event & { data: Blob };
      data.data = new Blob(['opus frames'], { type: this.mimeType });
      this.dispatchEvent(data);
      this.dispatchEvent(new Event('stop'));
    });
  }
}

class FakeAudio extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  /**
   * An infinite length is not reported, so the duration handler stays quiet until a test sets a
   * finite one.
   */
  duration = Number.POSITIVE_INFINITY;
  preload = '';
  src = '';
  play = vi.fn(async () => {
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event('playing'));
  });
  pause = vi.fn(() => {
    // Pausing a paused element raises no event, as in a browser; `stop` in web.ts depends on this
    // when it decides whether a "pause" is still to come.
    if (this.paused) return;
    this.paused = true;
    queueMicrotask(() => this.dispatchEvent(new Event('pause')));
  });
  load = vi.fn();
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  /** Plays to the end as a browser does: "pause", then "ended". */
  finish() {
    this.paused = true;
    this.ended = true;
    this.dispatchEvent(new Event('pause'));
    this.dispatchEvent(new Event('ended'));
  }
}

function setUp(options: { getUserMedia?: () => Promise<unknown>; recorder?: boolean } = {}) {
  const tracks = [new FakeTrack()];
  const audios: FakeAudio[] = [];
  // By default the microphone is granted with tracks the test can inspect afterwards; a test may
  // pass its own function to refuse or delay it.
  const getUserMedia = vi.fn(options.getUserMedia ?? (async () => ({ getTracks: () => tracks })));
  const host = {
    navigator: { mediaDevices: { getUserMedia } },
    MediaRecorder: options.recorder === false ? undefined : (FakeRecorder as unknown as MediaRecorderClass),
    document: {
      createElement: () => {
        const audio = new FakeAudio();
        audios.push(audio);
        return audio as unknown as HTMLAudioElement;
      },
    },
    URL: { createObjectURL: vi.fn(() => 'blob:https://radio.test/1'), revokeObjectURL: vi.fn() },
  } as unknown as MediaHost;
  const store = new RecordingStore();
  const media = new MediaWeb(host, store);
  const handlers = { success: vi.fn(), error: vi.fn(), status: vi.fn(), duration: vi.fn() };
  const object = media.create(PATH, handlers.success, handlers.error, handlers.status, handlers.duration);
  return { media, object, handlers, tracks, audios, store, host, getUserMedia };
}

/**
 * Five rounds let a chain such as the granted microphone, its `then` and the recorder's "start"
 * event run out. A longer chain would need more rounds. The faked clock does not move here.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The first `settle` is needed: without it the microphone would still be opening and the stop
 * would count as aborted. With `seconds` at 3 the clock moves 3000 ms between the "start" and
 * "stop" events, so the reported length is "3".
 */
async function record(context: ReturnType<typeof setUp>, seconds: number) {
  context.object.startRecord();
  await settle();
  vi.advanceTimersByTime(seconds * 1000);
  context.object.stopRecord();
  await settle();
}

beforeEach(() => {
  // Just the clock and the timers are faked; `queueMicrotask` stays real because the fakes and the
  // code under test deliver events and failures through it.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  FakeRecorder.supported = new Set(['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4']);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MediaWeb formats', () => {
  it.each([
    [['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4'], { mimeType: 'audio/webm;codecs=opus', extension: '.webm' }],
    [['audio/ogg;codecs=opus', 'audio/mp4'], { mimeType: 'audio/ogg;codecs=opus', extension: '.ogg' }],
    [['audio/mp4'], { mimeType: 'audio/mp4', extension: '.m4a' }],
    [['audio/wav'], null],
  ])('with %j supported records %j', (supported, format) => {
    FakeRecorder.supported = new Set(supported);
    const { media } = setUp();
    expect(media.recordingFormat()).toEqual(format);
    // `setUp` supplies `getUserMedia` in each case, so the answer here depends on the format
    // alone.
    expect(media.canRecord()).toBe(format !== null);
  });

  it('without a recorder cannot record and says so as "not-supported"', async () => {
    const { media, object, handlers, getUserMedia } = setUp({ recorder: false });
    expect(media.canRecord()).toBe(false);
    object.startRecord();
    await settle();
    expect(handlers.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'not-supported' }));
    // Formats are checked before the microphone is asked for, so the listener sees no permission
    // question for a recording that cannot be made.
    expect(getUserMedia).not.toHaveBeenCalled();
  });
});

describe('MediaWeb recording', () => {
  it('records into the store with the real type, times its length and lets the microphone go', async () => {
    const context = setUp();
    await record(context, 3);
    const { handlers, store, tracks, getUserMedia } = context;
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true });
    expect(FakeRecorder.last?.mimeType).toBe('audio/webm;codecs=opus');
    // The whole list is compared, so an extra STARTING or a second STOPPED would fail the test.
    expect(handlers.status.mock.calls).toEqual([[MEDIA_STATUS.RUNNING], [MEDIA_STATUS.STOPPED]]);
    expect(handlers.duration).toHaveBeenCalledWith('3');
    expect(store.get(PATH)?.type).toBe('audio/webm;codecs=opus');
    expect(tracks[0].stopped).toBe(true);
    expect(handlers.error).not.toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'not-allowed'],
    ['SecurityError', 'not-allowed'],
    ['NotFoundError', 'not-found'],
    ['NotReadableError', 'failed'],
  ])('a microphone refused with %s fails as "%s"', async (name, code) => {
    // "NotReadableError" has no entry in the table of error names, so it falls back to "failed".
    const { object, handlers } = setUp({ getUserMedia: () => Promise.reject(new DOMException('no', name)) });
    object.startRecord();
    await settle();
    expect(handlers.error).toHaveBeenCalledWith(expect.any(MediaFailure));
    expect(handlers.error.mock.calls[0][0].code).toBe(code);
    expect(handlers.status).not.toHaveBeenCalled();
  });

  it('a stop before the microphone opened records nothing and closes the microphone', async () => {
    let grant: (stream: unknown) => void = () => undefined;
    const tracks = [new FakeTrack()];
    // Keeps the promise's `resolve` in `grant`, which holds the object in its opening phase until
    // the test lets the stream through.
    const { object, handlers, store } = setUp({ getUserMedia: () => new Promise((resolve) => (grant = resolve)) });
    object.startRecord();
    // The stop comes while the request is pending, so it can only be noted; the stream granted
    // next is closed as soon as it arrives.
    object.stopRecord();
    grant({ getTracks: () => tracks });
    await settle();
    expect(handlers.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'aborted' }));
    expect(tracks[0].stopped).toBe(true);
    expect(store.get(PATH)).toBeNull();
  });

  it('release while recording lets the microphone go and keeps nothing', async () => {
    const context = setUp();
    context.object.startRecord();
    await settle();
    context.object.release();
    await settle();
    expect(context.tracks[0].stopped).toBe(true);
    expect(context.store.get(PATH)).toBeNull();
    // The fake recorder still raises "dataavailable" and "stop" after the release, but the object
    // has let go of it by then, so no STOPPED follows RUNNING.
    expect(context.handlers.status.mock.calls).toEqual([[MEDIA_STATUS.RUNNING]]);
  });
});

describe('MediaWeb playback', () => {
  it('plays the recording from a blob: address and reports play, pause, end and stop once each', async () => {
    const context = setUp();
    await record(context, 2);
    const { object, handlers, audios, host } = context;
    // Drops the RUNNING and STOPPED of the recording, so the list below covers playback alone.
    handlers.status.mockClear();
    // No audio element exists yet: the 1500 ms wait as 1.5 seconds until `play` makes one.
    object.seekTo(1500);
    object.play();
    await settle();
    const audio = audios[0];
    expect(audio.src).toBe('blob:https://radio.test/1');
    expect(audio.currentTime).toBe(1.5);
    object.pause();
    await settle();
    object.play();
    await settle();
    // Raises "pause" with `ended` already true, which is not reported, then "ended", which gives
    // the single STOPPED.
    audio.finish();
    object.play();
    await settle();
    // `stop` reports STOPPED at once, and the "pause" event that follows a microtask later must
    // not add PAUSED.
    object.stop();
    await settle();
    expect(handlers.status.mock.calls.map(([status]) => status)).toEqual([
      MEDIA_STATUS.RUNNING,
      MEDIA_STATUS.PAUSED,
      MEDIA_STATUS.RUNNING,
      MEDIA_STATUS.STOPPED,
      MEDIA_STATUS.RUNNING,
      MEDIA_STATUS.STOPPED,
    ]);
    expect(audio.currentTime).toBe(0);
    // The timed length stands: recorded WebM tells the element no length of its own.
    audio.duration = 7;
    audio.dispatchEvent(new Event('durationchange'));
    // The element's 7 is passed over because this object timed its own recording at 2 seconds.
    expect(handlers.duration.mock.calls).toEqual([['2']]);

    const position = vi.fn();
    audio.currentTime = 0.75;
    object.getCurrentPosition(position, vi.fn());
    expect(position).toHaveBeenCalledWith(0.75);
    object.release();
    expect(host.URL?.revokeObjectURL).toHaveBeenCalledWith('blob:https://radio.test/1');
    expect(audio.src).toBe('');
    expect(audio.load).toHaveBeenCalled();
  });

  it('reports the position as negative before anything plays, and a path without a recording as "not-found"', async () => {
    const { object, handlers } = setUp();
    const position = vi.fn();
    object.getCurrentPosition(position, vi.fn());
    // There is no audio element before the first `play`, so the answer is -1 through the success
    // callback, not a failure.
    expect(position).toHaveBeenCalledWith(-1);
    object.play();
    await settle();
    expect(handlers.error).toHaveBeenCalledWith(expect.objectContaining({ code: 'not-found' }));
  });

  it('plays an http address as it is and reports the length the element reads', async () => {
    const { media, audios } = setUp();
    const duration = vi.fn();
    // Nothing was recorded into this object, so it has no timed length and the element's 12.5 is
    // reported.
    const clip = media.create('https://radio.test/audio-message/a.mp3', vi.fn(), vi.fn(), vi.fn(), duration);
    clip.play();
    await settle();
    expect(audios[0].src).toBe('https://radio.test/audio-message/a.mp3');
    audios[0].duration = 12.5;
    audios[0].dispatchEvent(new Event('durationchange'));
    expect(duration).toHaveBeenCalledWith('12.5');
  });
});
