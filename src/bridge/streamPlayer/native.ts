/*
 * Adapts the stream player object installed by a native plugin to the `StreamPlayerPlugin`
 * interface. Each call goes straight to the method of the same name on the target, with its
 * arguments unchanged, inside a function given to `callNative` along with the caller's failure
 * callback. The target is the only state held, so the order of calls is left to the caller and the
 * native side.
 */
import type { Failure, Success } from '../handlers';
import { callNative } from '../nativeObjects';
import type { StatusHandler, StreamPlayerPlugin } from './definitions';

/** The native shell's stream player object, as its plugin installs it. */
export interface NativeStreamPlayerObject {
  readonly STREAM_MUSIC?: number;
  initialize(onStatus: StatusHandler, failure: Failure, address: string, flag: boolean, timeoutMs: number): void;
  play(success: Success, failure: Failure, streamType: number): void;
  stop(success: Success, failure: Failure): void;
  disconnect(success: Success, failure: Failure): void;
}

/** The phone's music stream type; used when the plugin object does not carry its constant. */
const ANDROID_STREAM_MUSIC = 3;

export class StreamPlayerNative implements StreamPlayerPlugin {
  constructor(private readonly target: NativeStreamPlayerObject) {}

  /**
   * Looked up on the target at each access. With `??` a constant of 0 is still passed on; just an
   * absent or null one gives 3.
   */
  get STREAM_MUSIC(): number {
    return this.target.STREAM_MUSIC ?? ANDROID_STREAM_MUSIC;
  }

  initialize(onStatus: StatusHandler, failure: Failure, address: string, flag: boolean, timeoutMs: number): void {
    callNative(failure, () => this.target.initialize(onStatus, failure, address, flag, timeoutMs));
  }

  play(success: Success, failure: Failure, streamType: number): void {
    callNative(failure, () => this.target.play(success, failure, streamType));
  }

  stop(success: Success, failure: Failure): void {
    callNative(failure, () => this.target.stop(success, failure));
  }

  disconnect(success: Success, failure: Failure): void {
    callNative(failure, () => this.target.disconnect(success, failure));
  }
}
