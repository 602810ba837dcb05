/*
 * Records the microphone into a store and plays recordings back, reporting through four callbacks
 * instead of return values. A plugin instance holds the page's browser APIs and the recording
 * store, and makes one object per path. That object runs two separate halves: a recorder driven by
 * a phase, and an audio element built on the first play. The halves meet in the store: a finished
 * recording is put there under its path, and playback looks the same path up. Starting a recording
 * drops the current playback, and playing is refused until the phase is idle again.
 */
import type { Success } from '../handlers';
import type { RecordingStore } from '../file/recordingStore';
import {
  MEDIA_STATUS,
  MediaFailure,
  type MediaDurationHandler,
  type MediaErrorHandler,
  type MediaObject,
  type MediaPlugin,
  type MediaStatusHandler,
  type RecordingFormat,
} from './definitions';
import { mediaFailureOf } from './mediaFailures';
import { pickRecordingFormat } from './recordingFormats';

export interface MediaRecorderClass {
  new (stream: MediaStream, options?: MediaRecorderOptions): MediaRecorder;
  isTypeSupported(type: string): boolean;
}

/** What recording and playback need of the page. */
export interface MediaHost {
  readonly navigator: { readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'> };
  readonly MediaRecorder?: MediaRecorderClass;
  readonly document: { createElement(tagName: 'audio'): HTMLAudioElement };
  readonly URL?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

interface Handlers {
  success: Success;
  error: MediaErrorHandler;
  status: MediaStatusHandler;
  duration: MediaDurationHandler;
}

/** Addresses the audio element can play as they are; any other path names a recording in the store. */
const PLAYABLE_ADDRESS = /^(https?:|blob:)/i;

/** Recording with `getUserMedia` and `MediaRecorder`, playback on an audio element over `blob:` addresses. */
export class MediaWeb implements MediaPlugin {
  constructor(
    private readonly host: MediaHost,
    private readonly store: RecordingStore,
  ) {}

  /**
   * Both halves must hold: a page may offer a microphone yet have no recorder that makes one of
   * the listed containers, and then the answer is false.
   */
  canRecord(): boolean {
    return typeof this.host.navigator.mediaDevices?.getUserMedia === 'function' && this.recordingFormat() !== null;
  }

  recordingFormat(): RecordingFormat | null {
    const recorder = this.host.MediaRecorder;
    return recorder ? pickRecordingFormat((type) => recorder.isTypeSupported(type)) : null;
  }

  create(path: string, success: Success, error: MediaErrorHandler, status: MediaStatusHandler, duration: MediaDurationHandler): MediaObject {
    // The format is passed as a function, so support is checked at each `startRecord`, not when
    // the object is made.
    return new WebMediaObject(path, this.host, this.store, { success, error, status, duration }, () => (this.canRecord() ? this.recordingFormat() : null));
  }
}

/**
 * The phases run idle, opening (waiting for the microphone), recording, stopping (waiting for the
 * recorder's stop event), then idle. A refusal or failure on the way leads straight back to idle,
 * so the object can record again.
 */
type RecordingPhase = 'idle' | 'opening' | 'recording' | 'stopping';

class WebMediaObject implements MediaObject {
  private phase: RecordingPhase = 'idle';
  private stopRequested = false;
  private released = false;
  private stream: MediaStream | null = null;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private startedAt: number | null = null;
  /** Length of the recording as timed while it was made: recorded WebM carries none the element can read. */
  private measuredSeconds: number | null = null;
  private audio: HTMLAudioElement | null = null;
  private objectUrl: string | null = null;
  /**
   * A seek asked for before the audio element exists; `makeAudio` applies it, and `dropPlayback`
   * sets it back to 0.
   */
  private pendingSeekSeconds = 0;
  private ignoreNextPause = false;
  private detachAudio: () => void = () => undefined;

  constructor(
    readonly src: string,
    private readonly host: MediaHost,
    private readonly store: RecordingStore,
    private readonly handlers: Handlers,
    private readonly format: () => RecordingFormat | null,
  ) {}

  startRecord(): void {
    if (this.released || this.phase !== 'idle') return;
    const format = this.format();
    const devices = this.host.navigator.mediaDevices;
    const Recorder = this.host.MediaRecorder;
    if (!format || !devices || !Recorder) {
      this.failLater(new MediaFailure('not-supported', 'recording is not available in this browser'));
      return;
    }
    // An element left from an earlier play holds the old recording's address. Dropping it makes
    // the next `play` look in the store again and find the new one.
    this.dropPlayback();
    this.phase = 'opening';
    this.stopRequested = false;
    let opened: Promise<MediaStream>;
    try {
      opened = devices.getUserMedia({ audio: true });
    } catch (error) {
      // A synchronous throw becomes a rejection, so both kinds of refusal end in the one handler
      // below, which puts the phase back to idle.
      opened = Promise.reject(error);
    }
    opened.then(
      (stream) => this.record(stream, Recorder, format),
      (error: unknown) => {
        this.phase = 'idle';
        if (!this.released) this.handlers.error(mediaFailureOf(error));
      },
    );
  }

  stopRecord(): void {
    if (this.phase === 'opening') {
      // There is no recorder to stop yet. The request is kept until the microphone opens, when
      // `record` lets it go and reports "aborted".
      this.stopRequested = true;
      return;
    }
    if (this.phase !== 'recording' || !this.recorder) return;
    // Set before the recorder is asked to stop, so a second `stopRecord` does nothing. The file is
    // written later, in `finishRecording`, on the recorder's stop event.
    this.phase = 'stopping';
    try {
      this.recorder.stop();
    } catch (error) {
      this.abandonRecording();
      this.handlers.error(mediaFailureOf(error));
    }
  }

  play(): void {
    if (this.released) return;
    if (this.phase !== 'idle') {
      this.failLater(new MediaFailure('failed', 'cannot play while recording'));
      return;
    }
    const audio = this.audio ?? this.makeAudio();
    if (!audio) return;
    let started: Promise<void>;
    try {
      // Wrapped because older browsers return nothing from `play()`; the `catch` below then still
      // has a promise to work on.
      started = Promise.resolve(audio.play());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.catch((error: unknown) => {
      // A pause or stop that overtakes the start is no failure.
      if (!this.released && mediaFailureName(error) !== 'AbortError') this.handlers.error(mediaFailureOf(error));
    });
  }

  pause(): void {
    this.audio?.pause();
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    // The element's pause event arrives after this method has returned. The flag makes the
    // listener swallow it, so a stop reports STOPPED without a PAUSED after it. An element already
    // paused sends no such event, so the flag stays down.
    if (!audio.paused) this.ignoreNextPause = true;
    audio.pause();
    audio.currentTime = 0;
    this.handlers.status(MEDIA_STATUS.STOPPED);
  }

  seekTo(milliseconds: number): void {
    // Milliseconds become seconds and negatives become 0: 1500 gives 1.5, -200 gives 0.
    const seconds = Math.max(0, milliseconds / 1000);
    if (this.audio) this.audio.currentTime = seconds;
    else this.pendingSeekSeconds = seconds;
  }

  getCurrentPosition(success: (seconds: number) => void, _failure: MediaErrorHandler): void {
    success(this.audio ? this.audio.currentTime : -1);
  }

  release(): void {
    if (this.released) return;
    // Set first, because the callbacks still to come (an opening microphone, a queued failure)
    // check it before they report.
    this.released = true;
    if (this.recorder && this.recorder.state !== 'inactive') {
      try {
        this.recorder.stop();
      } catch {
        // Its microphone is let go below all the same.
      }
    }
    // Clears `recorder` before the stop event arrives, so `finishRecording` ignores that event and
    // a recording cut off by release is not stored.
    this.abandonRecording();
    this.dropPlayback();
  }

  private record(stream: MediaStream, Recorder: MediaRecorderClass, format: RecordingFormat): void {
    // The listener may have stopped or released the object while the permission question was open.
    // The stream has arrived all the same, so its tracks must be stopped here or the microphone
    // would stay on.
    if (this.released || this.stopRequested) {
      stopTracks(stream);
      this.phase = 'idle';
      if (!this.released) this.handlers.error(new MediaFailure('aborted', 'stopped before recording began'));
      return;
    }
    let recorder: MediaRecorder;
    try {
      recorder = new Recorder(stream, { mimeType: format.mimeType });
    } catch (error) {
      stopTracks(stream);
      this.phase = 'idle';
      this.handlers.error(mediaFailureOf(error));
      return;
    }
    this.stream = stream;
    this.recorder = recorder;
    this.chunks = [];
    this.startedAt = null;
    recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    });
    recorder.addEventListener('start', () => {
      // Timing starts at the recorder's own start event, so the wait for the microphone is not
      // counted.
      this.startedAt = Date.now();
      if (!this.released) this.handlers.status(MEDIA_STATUS.RUNNING);
    });
    recorder.addEventListener('stop', () => this.finishRecording(recorder, format));
    recorder.addEventListener('error', (event) => {
      this.abandonRecording();
      if (!this.released) this.handlers.error(mediaFailureOf((event as ErrorEvent).error ?? event));
    });
    this.phase = 'recording';
    try {
      recorder.start();
    } catch (error) {
      this.abandonRecording();
      this.handlers.error(mediaFailureOf(error));
    }
  }

  private finishRecording(recorder: MediaRecorder, format: RecordingFormat): void {
    // A recorder already abandoned, after an error or a release, no longer matches and its late
    // stop event is dropped.
    if (this.recorder !== recorder) return;
    // Started at 1000 ms and finished at 3500 ms gives 2.5, sent as "2.5". Without a start event
    // the length is 0, and a clock set back cannot make it negative.
    const seconds = this.startedAt === null ? 0 : Math.max(0, (Date.now() - this.startedAt) / 1000);
    const blob = new Blob(this.chunks, { type: recorder.mimeType || format.mimeType });
    // Must follow the building of the blob, since it empties `chunks`. It also returns the phase
    // to idle before the handlers run, so a `success` handler may call `play` at once and find the
    // stored file.
    this.abandonRecording();
    if (this.released) return;
    this.store.put(this.src, blob);
    this.measuredSeconds = seconds;
    this.handlers.duration(String(seconds));
    this.handlers.status(MEDIA_STATUS.STOPPED);
    this.handlers.success();
  }

  /** Lets the microphone go and forgets the recorder; what it recorded is not kept. */
  private abandonRecording(): void {
    if (this.stream) stopTracks(this.stream);
    this.stream = null;
    this.recorder = null;
    this.chunks = [];
    this.phase = 'idle';
  }

  private makeAudio(): HTMLAudioElement | null {
    const source = this.playbackAddress();
    if (!source) {
      this.failLater(new MediaFailure('not-found', 'no recording at ' + this.src));
      return null;
    }
    const audio = this.host.document.createElement('audio');
    audio.preload = 'auto';
    audio.src = source;
    if (this.pendingSeekSeconds > 0) audio.currentTime = this.pendingSeekSeconds;
    this.audio = audio;
    this.detachAudio = this.listen(audio);
    return audio;
  }

  private playbackAddress(): string | null {
    // The store is asked first, so a recording stored under a web address wins over the address
    // itself. Null ends in a "not-found" failure.
    const blob = this.store.get(this.src);
    if (blob) {
      if (!this.host.URL) return null;
      this.objectUrl = this.host.URL.createObjectURL(blob);
      return this.objectUrl;
    }
    return PLAYABLE_ADDRESS.test(this.src) ? this.src : null;
  }

  private listen(audio: HTMLAudioElement): () => void {
    const { handlers } = this;
    const reportDuration = () => {
      // A length measured while recording has been reported already and takes precedence.
      // Otherwise the element's own is used, once it is neither NaN nor Infinity.
      if (this.measuredSeconds === null && Number.isFinite(audio.duration) && audio.duration >= 0) {
        handlers.duration(String(audio.duration));
      }
    };
    const events: Array<[string, () => void]> = [
      ['playing', () => handlers.status(MEDIA_STATUS.RUNNING)],
      [
        'pause',
        () => {
          // The end of the clip and a stop each say STOPPED themselves.
          if (this.ignoreNextPause) this.ignoreNextPause = false;
          else if (!audio.ended) handlers.status(MEDIA_STATUS.PAUSED);
        },
      ],
      [
        'ended',
        () => {
          handlers.status(MEDIA_STATUS.STOPPED);
          handlers.success();
        },
      ],
      ['error', () => handlers.error(new MediaFailure('failed', 'the recording cannot be played'))],
      ['durationchange', reportDuration],
    ];
    for (const [type, listener] of events) audio.addEventListener(type, listener);
    return () => {
      for (const [type, listener] of events) audio.removeEventListener(type, listener);
    };
  }

  /** Empties the element, so it holds no decoder or buffer, and lets its `blob:` address go. */
  private dropPlayback(): void {
    const audio = this.audio;
    if (audio) {
      // Listeners go first, so that pausing and emptying the element sends no PAUSED or error to
      // the handlers.
      this.detachAudio();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.audio = null;
    this.pendingSeekSeconds = 0;
    if (this.objectUrl) this.host.URL?.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }

  private failLater(failure: MediaFailure): void {
    // Delivered after the current call has returned, so a caller is not called back in the middle
    // of its own `play` or `startRecord`. A release in between silences it.
    queueMicrotask(() => {
      if (!this.released) this.handlers.error(failure);
    });
  }
}

function mediaFailureName(error: unknown): unknown {
  return typeof error === 'object' && error !== null ? Reflect.get(error, 'name') : undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}
