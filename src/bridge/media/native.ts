/*
 * Wraps the media object of the native shell so that its failures arrive as MediaFailure. `create`
 * builds one shell instance and returns an object whose methods go through a single guard, with
 * the instance and a released flag shared in a closure. The success, status and duration handlers
 * go to the shell unchanged, while errors, whether reported or thrown, are converted first.
 */
import type { Success } from '../handlers';
import {
  MediaFailure,
  type MediaDurationHandler,
  type MediaErrorHandler,
  type MediaObject,
  type MediaPlugin,
  type MediaStatusHandler,
  type RecordingFormat,
} from './definitions';
import { nativeRecordingFormat } from './recordingFormats';

/** An error as the shell's media object reports it. */
export interface NativeMediaError {
  code?: number;
  message?: string;
}

/** One media object of the shell. */
export interface NativeMediaInstance {
  readonly src?: string;
  startRecord(): void;
  stopRecord(): void;
  play(): void;
  pause(): void;
  stop(): void;
  seekTo(milliseconds: number): void;
  getCurrentPosition(success: (seconds: number) => void, failure: (error: NativeMediaError) => void): void;
  release(): void;
}

/** The native shell's media constructor, as its plugin installs it. */
export type NativeMediaConstructor = new (
  src: string,
  success: Success,
  error: (error: NativeMediaError) => void,
  status: MediaStatusHandler,
  duration: MediaDurationHandler,
) => NativeMediaInstance;

// The shell's error numbers that a listener can be told about.
const ABORTED = 1;
const NOT_SUPPORTED = 4;

/**
 * Accepts whatever was reported or thrown. For example, `{ code: 1, message: 'stopped' }` becomes
 * "aborted" with the detail "1: stopped", while an Error without a code becomes "failed" with just
 * its message.
 */
function failureOf(error: unknown): MediaFailure {
  if (error instanceof MediaFailure) return error;
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  const message = typeof error === 'object' && error !== null ? Reflect.get(error, 'message') : error;
  const detail = [code, message].filter((part) => part !== undefined && part !== '').map(String).join(': ');
  if (code === NOT_SUPPORTED) return new MediaFailure('not-supported', detail);
  if (code === ABORTED) return new MediaFailure('aborted', detail);
  return new MediaFailure('failed', detail);
}

export class MediaNative implements MediaPlugin {
  constructor(
    private readonly Target: NativeMediaConstructor,
    private readonly platform: string,
  ) {}

  canRecord(): boolean {
    return true;
  }

  recordingFormat(): RecordingFormat {
    return nativeRecordingFormat(this.platform);
  }

  create(path: string, success: Success, error: MediaErrorHandler, status: MediaStatusHandler, duration: MediaDurationHandler): MediaObject {
    const fail = (cause: unknown) => error(failureOf(cause));
    let instance: NativeMediaInstance | null = null;
    let released = false;
    try {
      instance = new this.Target(path, success, fail, status, duration);
    } catch (cause) {
      // Runs the caller's error handler before `create` has returned, so that handler cannot count
      // on having the object yet.
      fail(cause);
    }
    // Every call is guarded: a half-installed plugin reports through `error` instead of throwing at the screen.
    const call = (act: (target: NativeMediaInstance) => void) => {
      // Tested before the instance, because `release` clears that too: in the other order a call
      // after release would report "not-supported" instead of doing nothing.
      if (released) return;
      if (!instance) {
        fail(new MediaFailure('not-supported', 'media object could not be made'));
        return;
      }
      const target = instance;
      try {
        act(target);
      } catch (cause) {
        fail(cause);
      }
    };
    return {
      src: instance?.src ?? path,
      startRecord: () => call((target) => target.startRecord()),
      stopRecord: () => call((target) => target.stopRecord()),
      play: () => call((target) => target.play()),
      pause: () => call((target) => target.pause()),
      stop: () => call((target) => target.stop()),
      seekTo: (milliseconds) => call((target) => target.seekTo(milliseconds)),
      // A failure the shell reports goes to this call's own callback; a throw goes to the object's
      // error handler.
      getCurrentPosition: (answer, failure) =>
        call((target) => target.getCurrentPosition(answer, (cause) => failure(failureOf(cause)))),
      release: () => {
        // Without an instance the guard would report a failure for a mere release. The flag is set
        // after the call, since the guard would otherwise drop it.
        if (instance) call((target) => target.release());
        released = true;
        instance = null;
      },
    };
  }
}
