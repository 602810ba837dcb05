/*
 * Drives MediaNative against a fake shell constructor, so forwarding and error mapping can be
 * checked without a phone. The fake keeps each instance it makes in `made`, which lets a test call
 * the handlers the shell was given and read the spies behind the returned object. Some of its
 * calls fail on purpose: `play` throws, `getCurrentPosition` answers through its failure callback,
 * and an option makes the constructor itself throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { MEDIA_STATUS } from './definitions';
import { MediaNative, type NativeMediaConstructor, type NativeMediaError } from './native';

function fakeShellMedia(options: { throwOnConstruct?: boolean } = {}) {
  const made: FakeMedia[] = [];
  class FakeMedia {
    startRecord = vi.fn();
    stopRecord = vi.fn();
    play = vi.fn(() => {
      throw new Error('player half installed');
    });
    pause = vi.fn();
    stop = vi.fn();
    seekTo = vi.fn();
    /**
     * Code 4 is mapped to "not-supported". It goes to the callback of this one call, so the
     * object's own error handler does not count it.
     */
    getCurrentPosition = vi.fn((_ok: (seconds: number) => void, failure: (error: NativeMediaError) => void) =>
      failure({ code: 4, message: 'no position' }),
    );
    release = vi.fn();
    constructor(
      readonly src: string,
      readonly success: () => void,
      readonly error: (error: NativeMediaError) => void,
      readonly status: (status: number) => void,
      readonly duration: (seconds: string) => void,
    ) {
      // Throws before the push, so `made` stays empty when construction fails.
      if (options.throwOnConstruct) throw new Error('no media plugin');
      made.push(this);
    }
  }
  // The cast through `unknown` turns off the compiler's check of the fake against the shell's
  // interface.
  return { Target: FakeMedia as unknown as NativeMediaConstructor, made };
}

describe('MediaNative', () => {
  it.each([
    ['android', { mimeType: 'audio/mp4', extension: '.mp4' }],
    ['ios', { mimeType: 'audio/wav', extension: '.wav' }],
  ])('on %s records %j', (platform, format) => {
    expect(new MediaNative(fakeShellMedia().Target, platform).recordingFormat()).toEqual(format);
  });

  it('makes the shell object with the path and the handlers, and passes each call on', () => {
    const { Target, made } = fakeShellMedia();
    const handlers = { success: vi.fn(), error: vi.fn(), status: vi.fn(), duration: vi.fn() };
    const object = new MediaNative(Target, 'android').create('file:///data/mic-record.mp4', handlers.success, handlers.error, handlers.status, handlers.duration);
    const [shell] = made;
    expect(shell.src).toBe('file:///data/mic-record.mp4');
    expect(object.src).toBe('file:///data/mic-record.mp4');
    shell.status(MEDIA_STATUS.RUNNING);
    shell.duration('12');
    expect(handlers.status).toHaveBeenCalledWith(MEDIA_STATUS.RUNNING);
    expect(handlers.duration).toHaveBeenCalledWith('12');
    object.startRecord();
    object.stopRecord();
    object.seekTo(2500);
    object.pause();
    object.stop();
    expect(shell.startRecord).toHaveBeenCalled();
    expect(shell.stopRecord).toHaveBeenCalled();
    expect(shell.seekTo).toHaveBeenCalledWith(2500);
    expect(shell.pause).toHaveBeenCalled();
    expect(shell.stop).toHaveBeenCalled();
  });

  it('turns shell errors and throwing calls into typed failures, and calls after release into nothing', () => {
    const { Target, made } = fakeShellMedia();
    const error = vi.fn();
    const object = new MediaNative(Target, 'android').create('mic-record.mp4', vi.fn(), error, vi.fn(), vi.fn());
    // Code 1 becomes "aborted"; the plain Error that `play` throws next has no code and becomes
    // "failed".
    made[0].error({ code: 1, message: 'stopped' });
    object.play();
    const positionFailure = vi.fn();
    object.getCurrentPosition(vi.fn(), positionFailure);
    expect(error.mock.calls.map(([failure]) => failure.code)).toEqual(['aborted', 'failed']);
    expect(positionFailure.mock.calls[0][0].code).toBe('not-supported');
    object.release();
    // The fake's `play` would throw if it were reached, so an error count still at 2 shows that
    // the call was dropped.
    object.play();
    object.release();
    expect(made[0].release).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('a shell constructor that throws fails the object, and every later call reports through the error handler', () => {
    const { Target } = fakeShellMedia({ throwOnConstruct: true });
    const error = vi.fn();
    const object = new MediaNative(Target, 'android').create('mic-record.mp4', vi.fn(), error, vi.fn(), vi.fn());
    object.startRecord();
    // "failed" comes from the constructor's throw inside `create`, "not-supported" from
    // `startRecord` finding no instance.
    expect(error.mock.calls.map(([failure]) => failure.code)).toEqual(['failed', 'not-supported']);
  });
});
