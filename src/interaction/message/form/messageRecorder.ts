import { reactive } from 'vue';
import { MEDIA_STATUS, type MediaFailure, type MediaObject, type MediaPlugin, type RecordingFormat } from '@/bridge/media/definitions';
import type { FilePlugin } from '@/bridge/file/definitions';
import { recordingDirectory } from '@/bridge/file/recordingDirectory';
import { formatMinutes } from '@/core/helpers/clockText';
import type { LocalAudio, LocalAudioClaim } from '@/radio/localAudio';

/** The longest voice message the station takes, in seconds. */
export const MAX_RECORDING_SECONDS = 120;
export const DURATION_TICK_MS = 1000;
export const POSITION_POLL_MS = 500;
const RECORDING_NAME = 'mic-record';

/** One recording, from its start until it is discarded or sent. */
export interface RecordingState {
  recording: boolean;
  recorded: boolean;
  playing: boolean;
  /** A play or pause has been asked for and not yet answered. */
  playChanging: boolean;
  /** Whole seconds: counted while recording, then as the recorder measured it. */
  duration: number;
  /** Playback position in seconds. */
  elapsed: number;
  /** Where the recording is kept and what its bytes are. */
  readonly path: string;
  readonly format: RecordingFormat;
}

export interface MessageRecorderDeps {
  media: () => MediaPlugin;
  file: () => FilePlugin;
  platform: () => string;
  localAudio: Pick<LocalAudio, 'claim'>;
  /** The recording could not be made; it has been discarded. */
  onFailure: (failure: MediaFailure) => void;
  /** A recording begins: the typed text is put aside; it comes back when the recording is discarded. */
  onStart: () => void;
  onDiscard: () => void;
  warn: (text: string) => void;
}

export const durationTime = (state: RecordingState): string => (state.duration === 0 ? '00:00' : formatMinutes(state.duration));

export const elapsedTime = (state: RecordingState): string =>
  state.duration === 0 ? '00:00' : formatMinutes(Math.min(Math.max(Math.round(state.elapsed), 0), state.duration));

/** Where a recording goes on this platform, and in which format; null where nothing can be recorded. */
function recordingTarget(deps: MessageRecorderDeps): { path: string; format: RecordingFormat } | null {
  const format = deps.media().recordingFormat();
  const directory = recordingDirectory(deps.platform(), deps.file().directories());
  if (!format || directory === null) return null;
  return { path: `${directory}${RECORDING_NAME}${format.extension}`, format };
}

/**
 * The message form's voice recorder: record up to two minutes, listen, discard. The radio
 * yields while the listener records or listens, and comes back afterwards.
 */
export function createMessageRecorder(deps: MessageRecorderDeps) {
  const view = reactive<{ current: RecordingState | null }>({ current: null });
  let media: MediaObject | null = null;
  let claim: LocalAudioClaim | null = null;
  let ticker: ReturnType<typeof setInterval> | null = null;
  let poll: ReturnType<typeof setInterval> | null = null;

  const stopTicker = () => {
    if (ticker !== null) clearInterval(ticker);
    ticker = null;
  };
  const stopPoll = () => {
    if (poll !== null) clearInterval(poll);
    poll = null;
  };
  /** The recording or the listening has ended; the radio comes back unless `resumeRadio` is false. */
  function releaseRadio(resumeRadio = true): void {
    const held = claim;
    claim = null;
    held?.release({ resumeRadio });
  }

  /** The radio or an alarm took the sound back: end what the recorder was doing, leave the radio be. */
  function yieldToOutside(): void {
    claim = null;
    const state = view.current;
    if (!state || !media) return;
    if (state.recording) stop();
    else if (state.playing || state.playChanging) media.pause();
  }

  function holdRadio(): void {
    if (!claim) claim = deps.localAudio.claim(yieldToOutside);
  }

  function startTicker(state: RecordingState): void {
    stopTicker();
    const startedAt = Date.now();
    ticker = setInterval(() => {
      if (view.current !== state || state.recorded) return stopTicker();
      state.duration = Math.round((Date.now() - startedAt) / 1000);
      if (state.duration >= MAX_RECORDING_SECONDS) stop();
    }, DURATION_TICK_MS);
  }

  function readPosition(state: RecordingState, object: MediaObject): void {
    object.getCurrentPosition(
      (seconds) => {
        if (view.current === state && state.playing && Number.isFinite(seconds) && seconds >= 0) state.elapsed = seconds;
      },
      (failure) => deps.warn('Media error getting position: ' + failure.message),
    );
  }

  function onStatus(state: RecordingState, object: MediaObject, status: number): void {
    // A discarded recording has already let the radio go.
    if (view.current !== state) return;
    if (!state.recorded) {
      if (status === MEDIA_STATUS.RUNNING) startTicker(state);
      else if (status === MEDIA_STATUS.STOPPED) {
        state.recording = false;
        state.recorded = true;
        stopTicker();
        releaseRadio();
      }
      return;
    }
    if (status === MEDIA_STATUS.RUNNING) {
      state.playChanging = false;
      state.playing = true;
      stopPoll();
      poll = setInterval(() => readPosition(state, object), POSITION_POLL_MS);
    } else if (status === MEDIA_STATUS.PAUSED || status === MEDIA_STATUS.STOPPED) {
      state.playChanging = false;
      state.playing = false;
      stopPoll();
      if (status === MEDIA_STATUS.STOPPED) state.elapsed = 0;
      releaseRadio();
    }
  }

  function onError(state: RecordingState, failure: MediaFailure): void {
    if (view.current !== state) return;
    deps.warn('Media error: ' + failure.message);
    if (!state.recorded) {
      discard();
      deps.onFailure(failure);
      return;
    }
    state.playChanging = false;
    state.playing = false;
    stopPoll();
    releaseRadio();
  }

  /** The microphone button. */
  function start(): void {
    if (view.current) return;
    const target = recordingTarget(deps);
    deps.onStart();
    const state = reactive<RecordingState>({
      recording: false,
      recorded: false,
      playing: false,
      playChanging: false,
      duration: 0,
      elapsed: 0,
      path: target?.path ?? '',
      format: target?.format ?? { mimeType: '', extension: '' },
    }) as RecordingState;
    view.current = state;
    holdRadio();
    let lastStatus: number | null = null;
    const object: MediaObject = deps.media().create(
      state.path,
      () => undefined,
      (failure) => onError(state, failure),
      (status) => {
        if (status === lastStatus) return;
        lastStatus = status;
        onStatus(state, object, status);
      },
      (seconds) => {
        const value = Number(seconds);
        if (view.current === state && Number.isFinite(value) && value >= 0) state.duration = Math.min(Math.round(value), MAX_RECORDING_SECONDS);
      },
    );
    media = object;
    state.recording = true;
    object.startRecord();
  }

  /** The square button, or the time limit. */
  function stop(): void {
    const state = view.current;
    if (!state || !state.recording || state.recorded || !media) return;
    state.recording = false;
    media.stopRecord();
  }

  /** The play/pause button of the finished recording. */
  function toggle(): void {
    const state = view.current;
    if (!state || !state.recorded || state.playChanging || !media) return;
    state.playChanging = true;
    if (state.playing) {
      media.pause();
      return;
    }
    holdRadio();
    media.play();
  }

  function seek(seconds: number): void {
    const state = view.current;
    if (!state || !media) return;
    state.elapsed = seconds;
    media.seekTo(Math.round(seconds * 1000));
  }

  /**
   * Drops the recording and gives back the typed text. With `resumeRadio` false (a
   * successful send) the radio stays as it is.
   */
  function discard(resumeRadio = true): void {
    const state = view.current;
    if (!state) return;
    view.current = null;
    stopTicker();
    stopPoll();
    const object = media;
    media = null;
    object?.release();
    releaseRadio(resumeRadio);
    deps.onDiscard();
  }

  /** The send begins: a clip still playing stops, and the radio waits for the outcome rather than coming back. */
  function pauseForSend(): void {
    const state = view.current;
    if (!state || !media) return;
    if (state.playing || state.playChanging) {
      releaseRadio(false);
      media.pause();
    }
  }

  return {
    /** The recording there is, or null. */
    get state(): RecordingState | null {
      return view.current;
    },
    start,
    stop,
    toggle,
    seek,
    discard,
    pauseForSend,
  };
}

export type MessageRecorder = ReturnType<typeof createMessageRecorder>;
