/*
 * Runs the ringtone preview against a fake player and a fake radio, on a fake clock. setUp records
 * the player's calls, counts how often the radio is paused and resumed, and hands out triggers for
 * what comes from outside: the sound ending, the sound failing and the radio being started. The
 * tests check that each ending clears the preview and that the radio comes back just when the
 * preview still holds its claim.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RingtonePreviewPlugin } from '@/bridge/ringtonePreview/definitions';
import type { LocalAudioClaim, LocalAudioStopReason } from '@/radio/localAudio';
import { createRingtonePreview, PREVIEW_MS } from './ringtonePreview';

function setUp() {
  const calls: string[] = [];
  let ended: () => void = () => undefined;
  let failed: (error: unknown) => void = () => undefined;
  const plugin: RingtonePreviewPlugin = {
    play: (address, _success, failure, end) => {
      // Nothing ends by itself: the callbacks are kept so that a test decides when the sound ends
      // or fails.
      calls.push(`play ${address}`);
      ended = end;
      failed = failure;
    },
    stop: () => calls.push('stop'),
  };
  // The radio: paused by each claim, back on each release.
  const radio = { paused: 0, resumed: 0 };
  let takeBack: ((reason: LocalAudioStopReason) => void) | null = null;
  const localAudio = {
    claim(stop: (reason: LocalAudioStopReason) => void): LocalAudioClaim {
      radio.paused += 1;
      let active = true;
      // The claim turns inactive before the preview hears of it, so a release made afterwards
      // would not resume the radio.
      takeBack = (reason) => {
        active = false;
        stop(reason);
      };
      return {
        get isActive() {
          return active;
        },
        release() {
          // Lets a claim count as one resume at most, and none once it was taken back.
          if (!active) return;
          active = false;
          radio.resumed += 1;
        },
      };
    },
  };
  const preview = createRingtonePreview({ localAudio, plugin: () => plugin, warn: () => undefined });
  // The arrow functions look the callbacks up when called, because each play replaces them.
  return { preview, calls, radio, end: () => ended(), fail: () => failed('no sound'), radioStarted: () => takeBack?.('radio') };
}

// Must come before a preview starts, since its time limit is set with setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the ringtone preview', () => {
  it.each([
    { ending: 'a second tap', end: (kit: ReturnType<typeof setUp>) => kit.preview.toggle('a.mp3') },
    { ending: 'its time running out', end: () => vi.advanceTimersByTime(PREVIEW_MS) },
    { ending: 'the sound ending by itself', end: (kit: ReturnType<typeof setUp>) => kit.end() },
    { ending: 'a sound that cannot play', end: (kit: ReturnType<typeof setUp>) => kit.fail() },
  ])('pauses the radio while it plays and brings it back after $ending', ({ end }) => {
    const kit = setUp();
    kit.preview.toggle('a.mp3');
    expect(kit.preview.previewing.value).toBe('a.mp3');
    expect(kit.radio).toEqual({ paused: 1, resumed: 0 });
    end(kit);
    expect(kit.preview.previewing.value).toBeNull();
    expect(kit.radio).toEqual({ paused: 1, resumed: 1 });
  });

  it('keeps the radio paused from one ringtone to the next', () => {
    const kit = setUp();
    kit.preview.toggle('a.mp3');
    kit.preview.toggle('b.mp3');
    // The first sound is stopped before the second plays, while the claim is kept: one pause, no
    // resume.
    expect(kit.calls).toEqual(['play a.mp3', 'stop', 'play b.mp3']);
    expect(kit.radio).toEqual({ paused: 1, resumed: 0 });
    // The first one's timer no longer ends the second.
    vi.advanceTimersByTime(PREVIEW_MS - 1);
    expect(kit.preview.previewing.value).toBe('b.mp3');
    // No time passes between the two taps, so the second preview's own limit falls at 6000 ms:
    // still playing at 5999, over one millisecond later.
    vi.advanceTimersByTime(1);
    expect(kit.radio).toEqual({ paused: 1, resumed: 1 });
  });

  it('stops when the listener starts the radio, leaving the radio playing', () => {
    const kit = setUp();
    kit.preview.toggle('a.mp3');
    kit.radioStarted();
    expect(kit.calls).toEqual(['play a.mp3', 'stop']);
    expect(kit.preview.previewing.value).toBeNull();
    // No resume is counted, because the claim was taken back and not released.
    expect(kit.radio).toEqual({ paused: 1, resumed: 0 });
  });
});
