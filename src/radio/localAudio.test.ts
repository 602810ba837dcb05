/*
 * Exercises the hand-over between the radio and local audio with a player whose stream plugin is a
 * double and whose clock is faked. Each case builds a kit, wraps its player in a service, makes
 * one or two claims and then emits the stream's own events by hand, since the playing state
 * follows those events. The play and stop calls that reach the plugin show whether the radio was
 * paused, resumed or left off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { resetBridgeForTest } from '@/bridge';
import { setUpPlayer, setUpPlaying } from './player/playerTestDoubles';
import { createLocalAudio, type LocalAudio } from './localAudio';

const MINUTE = 60_000;

/**
 * Kept at module level so that afterEach can dispose it: its watchers run in a detached effect
 * scope and would go on reacting to the shared alarmBusy ref in later tests.
 */
let service: LocalAudio | null = null;
const alarmBusy = ref(false);

async function withService(kit: Awaited<ReturnType<typeof setUpPlayer>>) {
  service = createLocalAudio({ player: kit.player, alarmBusy: () => alarmBusy.value });
  return service;
}

/** The stream plugin answers a stop as the real one does: "STOPPED" after the call. */
async function stopped(kit: Awaited<ReturnType<typeof setUpPlayer>>) {
  // Runs the pending promise callbacks without moving the clock, so the stop begun by a claim gets
  // through before its event arrives.
  await vi.advanceTimersByTimeAsync(0);
  kit.stream.emit('STOPPED');
  await vi.advanceTimersByTimeAsync(0);
}

async function started(kit: Awaited<ReturnType<typeof setUpPlayer>>) {
  await vi.advanceTimersByTimeAsync(0);
  kit.stream.emit('STARTED');
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed start makes ends computed from Date.now() repeatable; advancing the fake timers moves
  // this clock too.
  vi.setSystemTime(new Date('2026-03-02T21:00:00Z'));
  resetBridgeForTest();
  alarmBusy.value = false;
});
afterEach(() => {
  service?.dispose();
  service = null;
  vi.useRealTimers();
});

describe('localAudio', () => {
  it('pauses the playing radio around local audio and resumes it afterwards', async () => {
    const kit = await setUpPlaying();
    const audio = await withService(kit);
    const claim = audio.claim(vi.fn());
    await stopped(kit);
    expect(kit.stream.plugin.stop).toHaveBeenCalledTimes(1);
    expect(kit.player.isPlaying).toBe(false);
    // Forgets the calls made during set-up, so the count below covers the release alone.
    kit.stream.plugin.play.mockClear();
    claim.release();
    await started(kit);
    expect(kit.stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(kit.player.isPlaying).toBe(true);
    expect(claim.isActive).toBe(false);
  });

  it('keeps the sleep timer through local audio: it is re-armed for the same end and still stops the radio', async () => {
    const kit = await setUpPlaying();
    const end = Date.now() + 30 * MINUTE;
    await kit.player.startTimer(end);
    const audio = await withService(kit);
    const claim = audio.claim(vi.fn());
    await stopped(kit);
    // Pausing disarms the timer but keeps its target, which is what release later re-arms from.
    expect(kit.player.manualTimerActive).toBe(false);
    expect(kit.player.canRestartTimer()).toBe(true);
    await vi.advanceTimersByTimeAsync(5 * MINUTE);
    claim.release();
    await started(kit);
    expect([kit.player.manualTimerActive, kit.player.manualTimerEnd]).toEqual([true, end]);
    kit.stream.plugin.stop.mockClear();
    // 5 minutes went by under local audio, so 25 more reach the original end at 30. A timer
    // re-armed for a fresh 30 minutes would not have fired yet.
    await vi.advanceTimersByTimeAsync(25 * MINUTE);
    expect(kit.stream.plugin.stop).toHaveBeenCalledTimes(1);
  });

  it('leaves the radio off when its sleep timer ended during local audio', async () => {
    const kit = await setUpPlaying();
    await kit.player.startTimer(Date.now() + 2 * MINUTE);
    const audio = await withService(kit);
    const claim = audio.claim(vi.fn());
    await stopped(kit);
    kit.stream.plugin.play.mockClear();
    // Three minutes go past the two-minute end. The radio stays silent only if release goes
    // through restartTimer, as the plain play() branch would start the stream.
    await vi.advanceTimersByTimeAsync(3 * MINUTE);
    claim.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stream.plugin.play).not.toHaveBeenCalled();
    expect(kit.player.manualTimerActive).toBe(false);
  });

  it.each([
    ['the radio was off', false, {}],
    ['the screen sends the recording', true, { resumeRadio: false }],
  ])('does not start the radio when %s', async (_name, playing, options) => {
    const kit = playing ? await setUpPlaying() : await setUpPlayer();
    const audio = await withService(kit);
    const claim = audio.claim(vi.fn());
    // A claim made while the radio is off issues no stop, so there is no event to answer.
    if (playing) await stopped(kit);
    kit.stream.plugin.play.mockClear();
    claim.release(options);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stream.plugin.play).not.toHaveBeenCalled();
  });

  it('stops local audio when the listener starts the radio, and does not start it a second time', async () => {
    const kit = await setUpPlaying();
    const audio = await withService(kit);
    const stop = vi.fn();
    const claim = audio.claim(stop);
    await stopped(kit);
    await kit.player.play();
    await started(kit);
    expect(stop).toHaveBeenCalledWith('radio');
    kit.stream.plugin.play.mockClear();
    // The claim stopped being current when playing turned true, so release returns before it
    // reaches the resume step.
    claim.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stream.plugin.play).not.toHaveBeenCalled();
  });

  it('a ringing alarm stops local audio, drops the sleep timer and resumes nothing', async () => {
    const kit = await setUpPlaying();
    await kit.player.startTimer(Date.now() + 30 * MINUTE);
    const audio = await withService(kit);
    const stop = vi.fn();
    const claim = audio.claim(stop);
    await stopped(kit);
    kit.stream.plugin.play.mockClear();
    // The service watches this with a synchronous flush, so the stop has already been called on
    // the next line without waiting for a tick.
    alarmBusy.value = true;
    expect(stop).toHaveBeenCalledWith('alarm');
    expect(kit.player.canRestartTimer()).toBe(false);
    claim.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stream.plugin.play).not.toHaveBeenCalled();
  });

  it('new local audio takes over from the old with the radio still paused, and only the last one resumes it', async () => {
    const kit = await setUpPlaying();
    const audio = await withService(kit);
    const stopWall = vi.fn();
    const wall = audio.claim(stopWall);
    await stopped(kit);
    const recording = audio.claim(vi.fn());
    expect(stopWall).toHaveBeenCalledWith('taken-over');
    // The second claim finds audio active and skips the pause, so the memory that the radio was
    // playing carries over from the first claim.
    expect(kit.stream.plugin.stop).toHaveBeenCalledTimes(1);
    kit.stream.plugin.play.mockClear();
    // An outdated claim must change nothing here; otherwise the radio would start underneath the
    // recording.
    wall.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stream.plugin.play).not.toHaveBeenCalled();
    recording.release();
    await started(kit);
    expect(kit.stream.plugin.play).toHaveBeenCalledTimes(1);
  });
});
