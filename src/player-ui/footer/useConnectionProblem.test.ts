/*
 * Checks when useConnectionProblem raises its notice, first by stepping a fake player through sets
 * of flags, then with the real player on a fake stream. What counts is the way into the idle
 * state: from starting or reconnecting it is a failure, from playing or stopping it is not.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { setUpPlayer } from '@/radio/player/playerTestDoubles';
import { useConnectionProblem } from './useConnectionProblem';

type Flags = { isPlaying: boolean; isInitializing: boolean; isStopping: boolean; isReconnecting: boolean };
const IDLE: Flags = { isPlaying: false, isInitializing: false, isStopping: false, isReconnecting: false };
const STARTING: Flags = { ...IDLE, isInitializing: true };
const PLAYING: Flags = { ...IDLE, isPlaying: true };
const RECONNECTING: Flags = { ...IDLE, isReconnecting: true };
/**
 * Keeps isPlaying on, as built from PLAYING, so a stop is told from plain playing only by its own
 * flag.
 */
const STOPPING: Flags = { ...PLAYING, isStopping: true };

/** Runs the flags through the given states in turn and reads the flag after each. */
async function walk(states: Flags[]) {
  const state = reactive({ ...IDLE });
  const player = { state, play: vi.fn(async () => true), holdConnectionNotice: () => () => undefined };
  const scope = effectScope();
  const notice = scope.run(() => useConnectionProblem(player))!;
  const seen: boolean[] = [];
  for (const flags of states) {
    // Each entry carries all four flags, so nothing of the previous state is left over.
    Object.assign(state, flags);
    // Without a wait here the watchers would see several changes as one, and a start followed by
    // idle would look like no change at all.
    await nextTick();
    seen.push(notice.problem.value);
  }
  return { seen, notice, player, state };
}

describe('useConnectionProblem', () => {
  it.each([
    ['a start that fails', [STARTING, IDLE], [false, true]],
    ['reconnect attempts that run out', [PLAYING, RECONNECTING, IDLE], [false, false, true]],
    ['a start that succeeds', [STARTING, PLAYING], [false, false]],
    ['the listener stopping', [PLAYING, STOPPING, IDLE], [false, false, false]],
    // The sound taken away while playing (a call) is no connection problem.
    ['the stream ending while playing', [PLAYING, IDLE], [false, false]],
    ['the next start after a failure', [STARTING, IDLE, STARTING], [false, true, false]],
  ])('%s', async (_, states, expected) => {
    expect((await walk(states)).seen).toEqual(expected);
  });

  it('try again puts the notice away and asks the player to play', async () => {
    const { notice, player } = await walk([STARTING, IDLE]);
    notice.retry();
    // Read without waiting: retry clears the notice itself and does not leave it to the player's
    // next state, which never changes in this fake.
    expect(notice.problem.value).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // The player shows a start a moment after the tap; a stream that fails within that moment still failed.
  it.each([
    ['"ERROR"', ['ERROR'], true],
    ['"ERROR", then "STOPPED" in the same turn', ['ERROR', 'STOPPED'], true],
    ['"STARTED"', ['STARTED'], false],
  ])('is raised by the real player for a stream that answers %s before its start showed', async (_name, statuses, raised) => {
    // Switched on before the player is set up, so timers it starts from then on are under the
    // test's control.
    vi.useFakeTimers();
    try {
      const { player, stream } = await setUpPlayer();
      stream.answers.play = 'never';
      const notice = effectScope().run(() => useConnectionProblem(player))!;
      // Not awaited, since the stream is set to 'never' and the statuses sent below are what the
      // player has to go by.
      void player.play();
      for (const status of statuses) stream.emit(status);
      await vi.advanceTimersByTimeAsync(200);
      expect(notice.problem.value).toBe(raised);
      expect(player.hasPlayed).toBe(true);
    } finally {
      // Put back in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});
