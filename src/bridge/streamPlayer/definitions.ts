import type { Failure, Success } from '../handlers';

/** The status texts the stream player reports, one per event. */
export const STREAM_STATUS = {
  CONNECTED: 'CONNECTED',
  DISCONNECTED: 'DISCONNECTED',
  LOADING: 'LOADING',
  STARTED: 'STARTED',
  STOPPED: 'STOPPED',
  STOPPED_FOCUS_LOSS: 'STOPPED_FOCUS_LOSS',
  ERROR: 'ERROR',
} as const;

export type StreamStatus = (typeof STREAM_STATUS)[keyof typeof STREAM_STATUS];

/** Query key that makes every play a new request, so no cache or old buffer answers it. */
export const FRESH_CONNECTION_KEY = 'nocache';

/** The web player's name for the music stream: the phone's value, so callers never tell the two apart. */
export const WEB_STREAM_MUSIC = 3;

/** Receives one status text per event. Texts outside `STREAM_STATUS` may come and carry no meaning. */
export type StatusHandler = (status: string) => void;

/** Receives each title the stream carries as its audio plays, and null once the stream that carried them ends. */
export type StreamTitleHandler = (title: string | null) => void;

/**
 * Plays one live stream address and reports what the stream does as status
 * texts. A request's success means the plugin took it; what the stream then
 * does (starts, fails, stops) arrives as statuses.
 */
export interface StreamPlayerPlugin {
  /** The plugin's own name for the music audio stream, handed to `play`. */
  readonly STREAM_MUSIC: number;

  /**
   * Prepares the player for `address`. Statuses go to `onStatus` from now on.
   * @param reportConnection when true, "CONNECTED"/"DISCONNECTED" follow the network
   * @param stallTimeoutMs how long the stream may make no progress while it should play before "ERROR"
   */
  initialize(onStatus: StatusHandler, failure: Failure, address: string, reportConnection: boolean, stallTimeoutMs: number): void;

  /** Connects afresh to the live edge and plays on the given audio stream; "STARTED" follows once sound flows. */
  play(success: Success, failure: Failure, streamType: number): void;

  /** Drops the stream. Every accepted stop is followed by "STOPPED", even when nothing played. */
  stop(success: Success, failure: Failure): void;

  /** Drops the plugin's connection to the stream. */
  disconnect(success: Success, failure: Failure): void;

  /**
   * Titles from inside the stream, where the plugin reads them: each when the audio it came with plays.
   * A plugin without it leaves the titles to the station's status address.
   */
  onStreamTitle?(handler: StreamTitleHandler): void;
}
