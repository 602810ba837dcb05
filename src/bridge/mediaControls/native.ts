import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { CommandHandler, MediaCard, MediaControlsPlugin } from './definitions';

/** The native shell's media-controls object, as its plugin installs it. */
export interface NativeMediaControlsObject {
  create(card: MediaCard, success: Success, failure?: Failure): void;
  subscribe(onCommand: CommandHandler): void;
  listen(): void;
  updateIsPlaying(isPlaying: boolean): void;
  destroy(success: Success, failure: Failure): void;
}

function warnCreateFailed(error: unknown): void {
  console.warn('MediaControls: create failed - ' + String(error));
}

export class MediaControlsNative implements MediaControlsPlugin {
  constructor(private readonly target: NativeMediaControlsObject) {}

  create(card: MediaCard, success: Success): void {
    callNative(warnCreateFailed, () => this.target.create(card, success, warnCreateFailed));
  }

  subscribe(onCommand: CommandHandler): void {
    this.target.subscribe(onCommand);
  }

  listen(): void {
    this.target.listen();
  }

  updateIsPlaying(isPlaying: boolean): void {
    this.target.updateIsPlaying(isPlaying);
  }

  destroy(success: Success, failure: Failure): void {
    callNative(failure, () => this.target.destroy(success, failure));
  }
}
