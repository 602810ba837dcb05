import type { Failure, Success } from '../handlers';
import { callNative, warnNativeFailure } from '../nativeObjects';
import type { CommandHandler, MediaCard, MediaControlsPlugin } from './definitions';

/** The native shell's media-controls object, as its plugin installs it. */
export interface NativeMediaControlsObject {
  create(card: MediaCard, success: Success, failure?: Failure): void;
  subscribe(onCommand: CommandHandler): void;
  listen(): void;
  updateIsPlaying(isPlaying: boolean): void;
  destroy(success: Success, failure: Failure): void;
}

const createFailed = warnNativeFailure('MediaControls: create');
const subscribeFailed = warnNativeFailure('MediaControls: subscribe');
const listenFailed = warnNativeFailure('MediaControls: listen');
const updateFailed = warnNativeFailure('MediaControls: updateIsPlaying');

/** The card is an extra: a throwing card plugin must never hold up the stream. */
export class MediaControlsNative implements MediaControlsPlugin {
  constructor(private readonly target: NativeMediaControlsObject) {}

  create(card: MediaCard, success: Success): void {
    callNative(createFailed, () => this.target.create(card, success, createFailed));
  }

  subscribe(onCommand: CommandHandler): void {
    callNative(subscribeFailed, () => this.target.subscribe(onCommand));
  }

  listen(): void {
    callNative(listenFailed, () => this.target.listen());
  }

  updateIsPlaying(isPlaying: boolean): void {
    callNative(updateFailed, () => this.target.updateIsPlaying(isPlaying));
  }

  /**
   * The shell's card knows playing and paused alone. A stream on its way back is shown with the
   * pause control, since a stop is what the app's own button offers then, too.
   */
  updateIsWaiting(): void {
    callNative(updateFailed, () => this.target.updateIsPlaying(true));
  }

  destroy(success: Success, failure: Failure): void {
    callNative(failure, () => this.target.destroy(success, failure));
  }
}
