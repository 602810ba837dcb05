import type { Success } from '../handlers';

/** The status numbers a media object reports, one per change. */
export const MEDIA_STATUS = {
  NONE: 0,
  STARTING: 1,
  RUNNING: 2,
  PAUSED: 3,
  STOPPED: 4,
} as const;

export type MediaStatus = (typeof MEDIA_STATUS)[keyof typeof MEDIA_STATUS];

/**
 * Why recording or playback failed, as a screen can explain it:
 * "not-allowed" the listener or the system refused the microphone (or the play),
 * "not-found" there is no microphone, or no recording at the path,
 * "not-supported" this device or browser cannot record,
 * "aborted" the recording was stopped before it had begun,
 * "failed" anything else; `detail` says what.
 */
export type MediaFailureCode = 'not-allowed' | 'not-found' | 'not-supported' | 'aborted' | 'failed';

export class MediaFailure extends Error {
  constructor(
    readonly code: MediaFailureCode,
    readonly detail: string = '',
  ) {
    super(detail ? `Media: ${code} - ${detail}` : `Media: ${code}`);
    this.name = 'MediaFailure';
  }
}

export type MediaErrorHandler = (failure: MediaFailure) => void;
/** Receives one `MEDIA_STATUS` number per change; other numbers may come and carry no meaning. */
export type MediaStatusHandler = (status: number) => void;
/** Receives the length in seconds, as the text of a number. */
export type MediaDurationHandler = (seconds: string) => void;

/** The container a recording is made in, and the file-name ending that goes with it. */
export interface RecordingFormat {
  /** As the recording's bytes carry it, e.g. "audio/webm;codecs=opus". */
  readonly mimeType: string;
  /** ".webm", ".ogg", ".m4a", ".mp4" or ".wav". */
  readonly extension: string;
}

/** One recording file: recorded into, played back, released. */
export interface MediaObject {
  /** The file path the object was made for. */
  readonly src: string;
  /** Starts recording into the file; RUNNING once sound is taken. */
  startRecord(): void;
  /** Ends the recording; the file is written, its length goes to the duration handler, then STOPPED. */
  stopRecord(): void;
  /** Plays the file from the current position; RUNNING once it sounds. */
  play(): void;
  /** PAUSED; the position stays. */
  pause(): void;
  /** STOPPED; the position goes back to 0. */
  stop(): void;
  seekTo(milliseconds: number): void;
  /** Answers the position in seconds; a negative number when there is none to read. */
  getCurrentPosition(success: (seconds: number) => void, failure: MediaErrorHandler): void;
  /** Ends recording and playback and frees what they hold (the microphone, decoders). */
  release(): void;
}

/** Recording from the microphone and playing recordings back. */
export interface MediaPlugin {
  /** Whether `startRecord` can work here at all. */
  canRecord(): boolean;
  /** What a recording here will be; null where nothing can be recorded. */
  recordingFormat(): RecordingFormat | null;
  /**
   * A media object for the file at `path`. Failures of any later call go to
   * `error`; `success` runs when a recording or a playback has ended.
   */
  create(path: string, success: Success, error: MediaErrorHandler, status: MediaStatusHandler, duration: MediaDurationHandler): MediaObject;
}
