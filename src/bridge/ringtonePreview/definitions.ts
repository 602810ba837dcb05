import type { Failure, Success } from '../handlers';

/** A short listen to one ringtone, apart from the alarm's own sound. */
export interface RingtonePreviewPlugin {
  /**
   * Plays `address` from its start: `success` once it sounds, `failure` when it cannot,
   * `ended` when it runs out by itself. A new call ends the one before.
   */
  play(address: string, success: Success, failure: Failure, ended: Success): void;
  /** Silences the preview; nothing happens when none plays. */
  stop(): void;
}
