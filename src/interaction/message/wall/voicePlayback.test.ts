/*
 * Plays wall voice messages against a fake media plugin and a fake radio claim, with the clock
 * under the tests' control. A toggle creates a media object and claims the audio; the RUNNING
 * status starts the position poll; an end, failure, pause or takeover lets the media object go.
 * The tests raise these events by hand and then compare the message's own state with the calls
 * recorded by the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_STATUS, MediaFailure, type MediaObject, type MediaPlugin } from '@/bridge/media/definitions';
import type { LocalAudioClaim, LocalAudioStopReason } from '@/radio/localAudio';
import { createVoicePlayback, POSITION_POLL_MS } from './voicePlayback';
import { toWallMessage, type WallAudio } from './wallMessage';

interface FakeMedia extends MediaObject {
  ended(): void;
  fail(): void;
  status(code: number): void;
  position: number;
  calls: string[];
}

function fakeMediaPlugin() {
  // Media objects are kept in the order of creation, so made[0] belongs to the first start and
  // each later start adds one, even for the same message.
  const made: FakeMedia[] = [];
  const plugin = {
    create: (path: string, success: () => void, error: (failure: MediaFailure) => void, status: (code: number) => void) => {
      const calls: string[] = [];
      const media: FakeMedia = {
        src: path,
        calls,
        position: 0,
        startRecord: () => undefined,
        stopRecord: () => undefined,
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        stop: () => calls.push('stop'),
        seekTo: (ms) => calls.push(`seek ${ms}`),
        // Answers at once, so elapsed is already updated when the timer has been advanced.
        getCurrentPosition: (answer) => answer(media.position),
        release: () => calls.push('release'),
        ended: success,
        fail: () => error(new MediaFailure('failed', 'no file')),
        status,
      };
      made.push(media);
      return media;
    },
  } as unknown as MediaPlugin;
  return { plugin, made };
}

function fakeLocalAudio() {
  // Each claim keeps both directions: release is what the playback calls when it is done, stop is
  // the callback through which the radio or an alarm ends the message.
  const claims: Array<{ release: ReturnType<typeof vi.fn>; stop: (reason: LocalAudioStopReason) => void }> = [];
  return {
    claims,
    claim(stop: (reason: LocalAudioStopReason) => void): LocalAudioClaim {
      const release = vi.fn();
      claims.push({ release, stop });
      return { isActive: true, release };
    },
  };
}

/**
 * Built through toWallMessage so that elapsedTime works as on the wall. The cast holds because
 * type 2 with a file name gives an audio.
 */
const voice = (id: number, duration: number): WallAudio =>
  toWallMessage({ id, type: 2, content: { duration, file_name: `${id}.mp3` } }, { dateTime: String, assetUrl: (...parts) => parts.join('/'), noImage: '' })
    .audio as WallAudio;

function setUp() {
  const media = fakeMediaPlugin();
  const local = fakeLocalAudio();
  const playback = createVoicePlayback({ media: () => media.plugin, localAudio: local, address: (file) => `https://a.example/${file}`, warn: () => undefined });
  return { playback, made: media.made, claims: local.claims };
}

// The fake clock must be in place before a message runs, as the poll is set with setInterval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('playing the wall voice messages', () => {
  it('switching from one message to another keeps the place of the first and the radio paused; stopping the last resumes it', () => {
    const { playback, made, claims } = setUp();
    const [a, b] = [voice(1, 20), voice(2, 20)];
    playback.toggle(a);
    // Without RUNNING no poll starts, and the position of 7.4 would never reach the message.
    made[0].status(MEDIA_STATUS.RUNNING);
    made[0].position = 7.4;
    vi.advanceTimersByTime(POSITION_POLL_MS);
    expect(a.elapsedTime).toBe('00:07');

    playback.toggle(b);
    expect(made[0].calls).toContain('release');
    expect([a.isPlaying, b.isPlaying, a.elapsed]).toEqual([false, true, 7.4]);
    // The second message takes over the claim of the first. Releasing and claiming again would let
    // the radio sound between the two.
    expect(claims).toHaveLength(1);
    expect(claims[0].release).not.toHaveBeenCalled();

    playback.toggle(b);
    expect(b.isPlaying).toBe(false);
    expect(claims[0].release).toHaveBeenCalledWith({ resumeRadio: true });

    playback.toggle(a);
    // made[1] was the second message, so this start is the third object. The kept 7.4 seconds
    // become 7400 milliseconds, and the seek comes before play.
    expect(made[2].src).toBe('https://a.example/1.mp3');
    expect(made[2].calls).toEqual(['seek 7400', 'play']);
  });

  // An end or a failure sends the message back to 0, while a pause keeps the 5 seconds that the
  // poll has read.
  it.each([
    ['played to its end', (media: FakeMedia) => media.ended(), 0],
    ['a file that cannot be played', (media: FakeMedia) => media.fail(), 0],
    ['a pause from elsewhere', (media: FakeMedia) => media.status(MEDIA_STATUS.PAUSED), 5],
  ])('%s stops the message at %i s and lets the radio resume', (_, happen, at) => {
    const { playback, made, claims } = setUp();
    const a = voice(1, 9);
    playback.toggle(a);
    made[0].status(MEDIA_STATUS.RUNNING);
    made[0].position = 5;
    vi.advanceTimersByTime(POSITION_POLL_MS);
    happen(made[0]);
    expect([a.isPlaying, a.elapsed]).toEqual([false, at]);
    expect(claims[0].release).toHaveBeenCalledTimes(1);
    // Nothing of the old object is heard once it is let go.
    made[0].position = 8;
    // Four more poll periods pass; the position of 8 must not be read, since dropping the media
    // clears the interval.
    vi.advanceTimersByTime(POSITION_POLL_MS * 4);
    expect(a.elapsed).toBe(at);
  });

  it('a message that played to its end starts again from the beginning', () => {
    const { playback, made } = setUp();
    const a = voice(1, 9);
    // elapsed has reached the duration, so the start is taken as 0 and no seek is sent before
    // play.
    a.elapsed = 9;
    playback.toggle(a);
    expect(made[0].calls).toEqual(['play']);
  });

  it('the radio or an alarm taking over ends the message where it is, without resuming anything', () => {
    const { playback, made, claims } = setUp();
    const a = voice(1, 30);
    playback.toggle(a);
    a.elapsed = 12;
    // The callback forgets the claim before it stops the message, so there is nothing left to
    // release and the radio is not told to resume over the alarm.
    claims[0].stop('alarm');
    expect([a.isPlaying, a.elapsed]).toEqual([false, 12]);
    expect(made[0].calls).toContain('release');
    expect(claims[0].release).not.toHaveBeenCalled();
    // Nothing is playing any more, so a second stop returns early and releases nothing either.
    playback.stop();
    expect(claims[0].release).not.toHaveBeenCalled();
  });

  it('moving the knob of a message that is not playing only sets where it starts next', () => {
    const { playback, made } = setUp();
    const [a, b] = [voice(1, 30), voice(2, 30)];
    playback.toggle(a);
    playback.seek(b, 10);
    playback.seek(a, 20);
    // Only the playing message's seek reaches the media object, 20 seconds as 20000 milliseconds;
    // the other just stores its 10.
    expect(made[0].calls).toEqual(['play', 'seek 20000']);
    expect(b.elapsed).toBe(10);
  });
});
