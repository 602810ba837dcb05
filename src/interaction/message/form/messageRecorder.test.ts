/*
 * Checks the message recorder against fakes for the media plugin, the claim on the sound and the
 * text field. The fake media object writes down what it is told, and nothing happens until the
 * test answers with a status, a duration or a failure, which makes the time between request and
 * answer visible. Each claim pauses the fake radio, and the counters tell whether its end resumed
 * the radio or left it off. A recording goes through start, RUNNING, stop, duration and STOPPED in
 * that order, which `startRecording` and `finishRecording` play out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MEDIA_STATUS, MediaFailure, type MediaObject, type MediaPlugin } from '@/bridge/media/definitions';
import { FileWeb } from '@/bridge/file/web';
import type { FileDirectories, FilePlugin } from '@/bridge/file/definitions';
import type { LocalAudioClaim, LocalAudioStopReason } from '@/radio/localAudio';
import { createMessageRecorder, DURATION_TICK_MS, durationTime, elapsedTime, POSITION_POLL_MS } from './messageRecorder';

const NO_DIRECTORIES: FileDirectories = {
  dataDirectory: null,
  applicationStorageDirectory: null,
  cacheDirectory: null,
  externalDataDirectory: null,
  tempDirectory: null,
  documentsDirectory: null,
};

interface FakeMedia extends MediaObject {
  calls: string[];
  position: number;
  status(code: number): void;
  duration(seconds: string): void;
  fail(code?: MediaFailure['code']): void;
}

function fakeMedia(format = { mimeType: 'audio/webm;codecs=opus', extension: '.webm' }) {
  const made: FakeMedia[] = [];
  const plugin: MediaPlugin = {
    canRecord: () => true,
    recordingFormat: () => format,
    // The recorder's callbacks for errors, status and duration are kept on the media object for
    // the test to call; the success callback is not used here.
    create: (path, _success, error, status, duration) => {
      const calls: string[] = [];
      const media: FakeMedia = {
        src: path,
        calls,
        position: 0,
        startRecord: () => calls.push('startRecord'),
        stopRecord: () => calls.push('stopRecord'),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
        stop: () => calls.push('stop'),
        seekTo: (ms) => calls.push(`seek ${ms}`),
        // Answers at once with seconds, so the value a test sets is there as soon as the poll
        // runs.
        getCurrentPosition: (answer) => answer(media.position),
        release: () => calls.push('release'),
        status,
        duration,
        fail: (code = 'failed') => error(new MediaFailure(code, 'fake')),
      };
      made.push(media);
      return media;
    },
  };
  return { plugin, made };
}

/** Stands for the radio: each claim pauses it, a release with resume brings it back. */
function fakeLocalAudio() {
  // `paused` counts claims, the other two count releases. A claim ended by `takeBack` adds to
  // neither, which is how a test sees that the radio was not resumed.
  const radio = { paused: 0, resumed: 0, leftOff: 0 };
  const claims: Array<{ stop: (reason: LocalAudioStopReason) => void; active: boolean }> = [];
  return {
    radio,
    claims,
    active: () => claims.filter((claim) => claim.active).length,
    /** The radio or an alarm takes the sound back. */
    takeBack(reason: LocalAudioStopReason = 'radio') {
      for (const claim of claims.filter((entry) => entry.active)) {
        // Inactive before `stop` runs, so a release made from inside that callback returns early
        // and does not count as resuming the radio.
        claim.active = false;
        claim.stop(reason);
      }
    },
    claim(stop: (reason: LocalAudioStopReason) => void): LocalAudioClaim {
      const entry = { stop, active: true };
      claims.push(entry);
      radio.paused += 1;
      return {
        get isActive() {
          return entry.active;
        },
        release(options = {}) {
          if (!entry.active) return;
          entry.active = false;
          // Leaving the radio off takes an explicit false; a release without options resumes it.
          if (options.resumeRadio === false) radio.leftOff += 1;
          else radio.resumed += 1;
        },
      };
    },
  };
}

function setUp(options: { platform?: string; file?: FilePlugin } = {}) {
  const media = fakeMedia(options.platform === 'android' ? { mimeType: 'audio/mp4', extension: '.mp4' } : undefined);
  const local = fakeLocalAudio();
  const text = { saved: null as string | null, field: 'Bom dia, Maré!' as string | null };
  const failures: string[] = [];
  const recorder = createMessageRecorder({
    media: () => media.plugin,
    file: () => options.file ?? new FileWeb(),
    platform: () => options.platform ?? 'browser',
    localAudio: local,
    onFailure: (failure) => failures.push(failure.code),
    // Models a form that puts its typed text aside on start and takes it back on discard, so tests
    // see the callbacks by their effect on `field`.
    onStart: () => {
      text.saved = text.field;
      text.field = null;
    },
    onDiscard: () => {
      text.field = text.saved;
      text.saved = null;
    },
    warn: () => undefined,
  });
  // A function because `made` is empty until `start` creates the object; it stays with the first
  // one even when a second is made.
  const media0 = () => media.made[0];
  return { recorder, media, local, text, failures, media0 };
}

/** Starts a recording and lets the recorder report that sound is being taken. */
function startRecording(kit: ReturnType<typeof setUp>) {
  kit.recorder.start();
  kit.media0().status(MEDIA_STATUS.RUNNING);
}

/** Stops and answers as a recorder does: the length, then STOPPED. */
function finishRecording(kit: ReturnType<typeof setUp>, seconds = '3.4') {
  kit.recorder.stop();
  kit.media0().duration(seconds);
  kit.media0().status(MEDIA_STATUS.STOPPED);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the message recorder', () => {
  it('records with the radio paused and the text put aside, counts the seconds, and gives the radio back when stopped', () => {
    const kit = setUp();
    startRecording(kit);
    // Held across the later steps, so the recorder has to change this same object and not put a
    // new one in its place.
    const state = kit.recorder.state!;
    expect(kit.media0().src).toBe('memory://recordings/mic-record.webm');
    expect(kit.media0().calls).toEqual(['startRecord']);
    expect(kit.local.active()).toBe(1);
    expect(kit.text.field).toBeNull();
    expect(state.recording).toBe(true);

    vi.advanceTimersByTime(3 * DURATION_TICK_MS);
    // Three ticks read as 00:03, so one tick stands for one second.
    expect(durationTime(state)).toBe('00:03');
    finishRecording(kit);
    expect(state).toMatchObject({ recording: false, recorded: true, duration: 3 });
    expect(kit.local.radio).toEqual({ paused: 1, resumed: 1, leftOff: 0 });
    // The ticker is gone with the recording.
    vi.advanceTimersByTime(10 * DURATION_TICK_MS);
    expect(state.duration).toBe(3);
  });

  it('stops by itself at two minutes and becomes playable once the recorder has stopped', () => {
    const kit = setUp();
    startRecording(kit);
    // The limit is 120 ticks: after 119 nothing has been told to stop, and the next tick brings
    // `stopRecord`.
    vi.advanceTimersByTime(119 * DURATION_TICK_MS);
    expect(kit.media0().calls).toEqual(['startRecord']);
    vi.advanceTimersByTime(DURATION_TICK_MS);
    expect(kit.media0().calls).toEqual(['startRecord', 'stopRecord']);
    // Stopped but not yet playable: `recorded` waits for the recorder's own STOPPED.
    expect(kit.recorder.state).toMatchObject({ recording: false, recorded: false, duration: 120 });
    // Asking again while the recorder finishes does nothing.
    kit.recorder.stop();
    expect(kit.media0().calls).toEqual(['startRecord', 'stopRecord']);
    kit.media0().duration('120.3');
    kit.media0().status(MEDIA_STATUS.STOPPED);
    expect(kit.recorder.state).toMatchObject({ recorded: true, duration: 120 });
  });

  it('plays the recording back with the radio paused, follows its position and brings the radio back at its end', () => {
    const kit = setUp();
    startRecording(kit);
    finishRecording(kit);
    const state = kit.recorder.state!;
    kit.recorder.toggle();
    // The tap is pending until RUNNING arrives, which clears this flag and sets `playing`.
    expect(state.playChanging).toBe(true);
    // A second tap while the first is pending is not taken.
    kit.recorder.toggle();
    expect(kit.media0().calls.filter((call) => call === 'play')).toHaveLength(1);
    expect(kit.local.active()).toBe(1);
    kit.media0().status(MEDIA_STATUS.RUNNING);
    expect(state).toMatchObject({ playing: true, playChanging: false });
    // 1.6 seconds is shown rounded as 00:02, while `elapsed` below keeps the exact 1.6.
    kit.media0().position = 1.6;
    vi.advanceTimersByTime(POSITION_POLL_MS);
    expect(elapsedTime(state)).toBe('00:02');

    kit.recorder.toggle();
    kit.media0().status(MEDIA_STATUS.PAUSED);
    expect(state).toMatchObject({ playing: false, elapsed: 1.6 });
    // Two claims so far, one for recording and one for playing, and each gave the radio back.
    expect(kit.local.radio).toEqual({ paused: 2, resumed: 2, leftOff: 0 });

    kit.recorder.toggle();
    kit.media0().status(MEDIA_STATUS.RUNNING);
    // STOPPED is the clip's end and puts `elapsed` back to 0, where PAUSED kept it at 1.6.
    kit.media0().status(MEDIA_STATUS.STOPPED);
    expect(state).toMatchObject({ playing: false, elapsed: 0 });
    expect(kit.local.radio).toEqual({ paused: 3, resumed: 3, leftOff: 0 });
  });

  it('gives way when the radio is started: a recording stops, a playing clip pauses, and the radio is left as chosen', () => {
    const kit = setUp();
    startRecording(kit);
    kit.local.takeBack();
    expect(kit.media0().calls).toEqual(['startRecord', 'stopRecord']);
    finishRecording(kit);
    expect(kit.recorder.state?.recorded).toBe(true);

    kit.recorder.toggle();
    kit.media0().status(MEDIA_STATUS.RUNNING);
    kit.local.takeBack('alarm');
    expect(kit.media0().calls.at(-1)).toBe('pause');
    kit.media0().status(MEDIA_STATUS.PAUSED);
    expect(kit.recorder.state?.playing).toBe(false);
    // Both claims were taken back, not released, so resuming would go against the choice of the
    // radio or the alarm.
    expect(kit.local.radio.resumed).toBe(0);
  });

  it('discarding lets the microphone and the radio go and gives the typed text back', () => {
    const kit = setUp();
    startRecording(kit);
    kit.recorder.discard();
    expect(kit.recorder.state).toBeNull();
    // Discarding goes straight to `release`, with no `stopRecord` to finish a clip.
    expect(kit.media0().calls).toEqual(['startRecord', 'release']);
    expect(kit.text.field).toBe('Bom dia, Maré!');
    expect(kit.local.radio).toEqual({ paused: 1, resumed: 1, leftOff: 0 });
    // Statuses of the released object change nothing.
    kit.media0().status(MEDIA_STATUS.STOPPED);
    expect(kit.recorder.state).toBeNull();
    // And a new recording can begin.
    kit.recorder.start();
    expect(kit.media.made).toHaveLength(2);
  });

  it.each([
    { when: 'the microphone is refused', code: 'not-allowed' as const },
    { when: 'there is no microphone', code: 'not-found' as const },
    { when: 'the recording fails midway', code: 'failed' as const },
  ])('when $when, the recording is dropped, the text comes back and the failure is told', ({ code }) => {
    const kit = setUp();
    kit.recorder.start();
    // Refusal and a missing microphone come before any sound is taken, so just the midway case
    // reports RUNNING first.
    if (code === 'failed') kit.media0().status(MEDIA_STATUS.RUNNING);
    kit.media0().fail(code);
    expect(kit.failures).toEqual([code]);
    expect(kit.recorder.state).toBeNull();
    expect(kit.text.field).toBe('Bom dia, Maré!');
    expect(kit.local.radio).toEqual({ paused: 1, resumed: 1, leftOff: 0 });
  });

  it('a playback failure only ends the playing, keeping the recording', () => {
    const kit = setUp();
    startRecording(kit);
    finishRecording(kit);
    kit.recorder.toggle();
    // Fails before RUNNING, so the pending flag has to be cleared as well; a leftover one would
    // block the next tap.
    kit.media0().fail();
    expect(kit.failures).toEqual([]);
    expect(kit.recorder.state).toMatchObject({ recorded: true, playing: false, playChanging: false });
    expect(kit.local.active()).toBe(0);
  });

  it('a send stops the clip without bringing the radio back', () => {
    const kit = setUp();
    startRecording(kit);
    finishRecording(kit);
    kit.recorder.toggle();
    kit.media0().status(MEDIA_STATUS.RUNNING);
    kit.recorder.pauseForSend();
    expect(kit.media0().calls.at(-1)).toBe('pause');
    // Two claims: the recording's release resumed the radio, the clip's left it off. This holds
    // before any PAUSED arrives.
    expect(kit.local.radio).toEqual({ paused: 2, resumed: 1, leftOff: 1 });
  });

  it.each([
    { platform: 'android', directories: { dataDirectory: 'file:///data/app/', cacheDirectory: 'file:///cache/' }, path: 'file:///data/app/mic-record.mp4' },
    {
      platform: 'ios',
      directories: { tempDirectory: null, documentsDirectory: 'file:///docs/', dataDirectory: 'file:///data/' },
      path: 'file:///docs/mic-record.wav',
    },
  ])('on $platform the recording goes to $path', ({ platform, directories, path }) => {
    // The given directories lie over a set of nulls. Android takes the data directory before the
    // cache; with no temp directory, iOS takes documents before data.
    const file: FilePlugin = { directories: () => ({ ...NO_DIRECTORIES, ...directories }) };
    const kit = setUp({ platform, file });
    // The plugin answers with its platform's format; the fake gives WAV for anything but Android.
    if (platform !== 'android') kit.media.plugin.recordingFormat = () => ({ mimeType: 'audio/wav', extension: '.wav' });
    // The format is replaced before this call, as `start` fixes the path that carries its
    // extension.
    kit.recorder.start();
    expect(kit.media0().src).toBe(path);
  });
});
