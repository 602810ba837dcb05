/*
 * Checks the sleep timer through a whole player on a fake clock: arming starts the stream, the end
 * stops it, and a remembered target lets the timer be armed again. The armed flags in the player's
 * state and the target behind canRestartTimer are followed separately, because some ways of ending
 * a timer clear both while others keep the target.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Player } from './player';
import { setUpPlayer, setUpPlaying } from './playerTestDoubles';

const MINUTE = 60000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('sleep timer', () => {
  it('arms for an end ahead and starts the stream', async () => {
    const { player, stream } = await setUpPlayer();
    // Read after the set-up, which moves the fake clock; from here the clock stands still, so the
    // end is exactly ten minutes ahead.
    const end = Date.now() + 10 * MINUTE;
    expect(await player.startTimer(end)).toBe(true);
    expect(player.state).toMatchObject({ manualTimerActive: true, manualTimerEnd: end });
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(player.canRestartTimer()).toBe(true);
  });

  it.each([
    ['now', 0],
    ['in the past', -MINUTE],
  ])('refuses an end %s and leaves an armed timer armed', async (_label, offset) => {
    const { player } = await setUpPlaying();
    const armed = Date.now() + 5 * MINUTE;
    await player.startTimer(armed);
    // An end equal to now is refused too. The refusal comes before the flags and the pending stop
    // are touched but after the restart target is cleared, so the timer stays armed with nothing
    // to restart.
    expect(await player.startTimer(Date.now() + offset)).toBe(false);
    expect(player.state).toMatchObject({ manualTimerActive: true, manualTimerEnd: armed });
    expect(player.canRestartTimer()).toBe(false);
  });

  it('stops the stream at its end and leaves nothing to restart', async () => {
    const { player, stream } = await setUpPlayer();
    await player.startTimer(Date.now() + MINUTE);
    stream.emit('STARTED');
    // One millisecond short, which pins the stop to the end itself: none at 59,999 ms, one at
    // 60,000.
    await vi.advanceTimersByTimeAsync(MINUTE - 1);
    expect(stream.plugin.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stream.plugin.stop).toHaveBeenCalledTimes(1);
    stream.emit('STOPPED');
    expect(player.state).toMatchObject({ isPlaying: false, manualTimerActive: false, manualTimerEnd: null });
    expect(player.canRestartTimer()).toBe(false);
  });

  it('keeps its target across a pause of the stream and re-arms it for the same end', async () => {
    const { player, stream } = await setUpPlayer();
    const end = Date.now() + 10 * MINUTE;
    await player.startTimer(end);
    stream.emit('STARTED');
    // Passing false keeps the restart target, unlike a plain stop, which forgets it.
    await player.stop(false);
    stream.emit('STOPPED');
    expect(player.manualTimerActive).toBe(false);
    expect(player.canRestartTimer()).toBe(true);
    // Arms for the stored moment, not for a fresh ten minutes, so time spent paused counts against
    // the timer.
    expect(await player.restartTimer()).toBe(true);
    expect(player.state).toMatchObject({ manualTimerActive: true, manualTimerEnd: end });
  });

  it('cannot restart while the stop status is still to come', async () => {
    const { player, stream } = await setUpPlayer();
    await player.startTimer(Date.now() + 10 * MINUTE);
    stream.emit('STARTED');
    await player.stop(false);
    // The target is still there, but play is not accepted during a stop, so startTimer takes back
    // the flags it has just set and answers false.
    expect(await player.restartTimer()).toBe(false);
    expect(player.manualTimerActive).toBe(false);
  });

  it.each([
    ['a plain stop', (player: Player) => player.stop()],
    ['cancelTimer', (player: Player) => player.cancelTimer()],
  ])('forgets the target after %s', async (_label, end) => {
    const { player } = await setUpPlaying();
    await player.startTimer(Date.now() + 10 * MINUTE);
    await end(player);
    expect(player.canRestartTimer()).toBe(false);
    expect(await player.restartTimer()).toBe(false);
  });

  it('lets the stream play on after cancelTimer, with no stop at the old end', async () => {
    const { player, stream } = await setUpPlaying();
    await player.startTimer(Date.now() + MINUTE);
    player.cancelTimer();
    // Runs a minute past the old end, where a stop left pending would have fired.
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(stream.plugin.stop).not.toHaveBeenCalled();
    expect(player.isPlaying).toBe(true);
  });

  it('arms no stop when it was cancelled while play was still waiting for the card', async () => {
    const { player, stream, controls } = await setUpPlayer();
    controls.options.answerCreate = false;
    // Left unawaited so that the cancel lands while play waits. The flags are set before play is
    // called, so cancelTimer finds an armed timer to clear.
    const started = player.startTimer(Date.now() + MINUTE);
    player.cancelTimer();
    await vi.advanceTimersByTimeAsync(200);
    // Once play is through, startTimer sees that its timer is no longer armed, sets no stop and
    // answers false.
    expect(await started).toBe(false);
    stream.emit('STARTED');
    await vi.advanceTimersByTimeAsync(2 * MINUTE);
    expect(stream.plugin.stop).not.toHaveBeenCalled();
    expect(player.state).toMatchObject({ manualTimerActive: false, manualTimerEnd: null });
  });

  it('disarms when the stream fails for good, but keeps the target', async () => {
    const { player, stream } = await setUpPlayer();
    await player.startTimer(Date.now() + 10 * MINUTE);
    // Before a first STARTED the retry budget is zero, so this error is final at once; disarming
    // clears the flags and leaves the target alone.
    stream.emit('ERROR');
    expect(player.manualTimerActive).toBe(false);
    expect(player.canRestartTimer()).toBe(true);
  });
});
