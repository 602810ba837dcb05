/*
 * Drives the connection notice by rewriting a fake player's flags and reading the result after
 * each flush. The first group covers short failures, where a fall from starting or reconnecting to
 * idle raises the problem flag. The second covers long waits and giving up, which are read
 * straight from the state and rank above that flag. Steps are flushed one by one, because the
 * watchers compare the value before with the value after.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive } from 'vue';
import { useConnectionProblem } from './useConnectionProblem';

type Flags = { isPlaying: boolean; isInitializing: boolean; isStopping: boolean; isReconnecting: boolean };
/**
 * A full set of flags: the other states spread it, so assigning one of them also clears what the
 * state before had set.
 */
const IDLE: Flags = { isPlaying: false, isInitializing: false, isStopping: false, isReconnecting: false };
const STARTING: Flags = { ...IDLE, isInitializing: true };
const PLAYING: Flags = { ...IDLE, isPlaying: true };
const RECONNECTING: Flags = { ...IDLE, isReconnecting: true };
/**
 * isPlaying stays on while stopping. The stopping flag is looked at first, so the way to idle
 * never passes through the phase that raises a problem.
 */
const STOPPING: Flags = { ...PLAYING, isStopping: true };

/** Runs the flags through the given states in turn and reads the flag after each. */
async function walk(states: Flags[]) {
  const state = reactive({ ...IDLE });
  const player = { state, play: vi.fn(async () => true), holdConnectionNotice: () => () => undefined };
  // The composable registers watchers and a disposal callback, which need an owning scope outside
  // a component.
  const scope = effectScope();
  const notice = scope.run(() => useConnectionProblem(player))!;
  const seen: boolean[] = [];
  for (const flags of states) {
    Object.assign(state, flags);
    // Without a flush at each step, STARTING followed by IDLE would look like no change at all and
    // the watcher would not run.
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
    // Cleared at once by retry itself, since the mocked play changes no flags.
    expect(notice.problem.value).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});

describe('useConnectionProblem through a long outage', () => {
  type LongFlags = Flags & { longWait: 'slow' | 'network' | null; gaveUp: boolean };
  // Reconnecting with no long wait counts as still coming, so by itself it gives no notice.
  const base: LongFlags = { ...RECONNECTING, isInitializing: true, longWait: null, gaveUp: false };

  it.each([
    ['slow tries', { ...base, longWait: 'slow' as const }, 'slow'],
    ['a wait for the network', { ...base, longWait: 'network' as const }, 'network'],
    ['quick tries', base, null],
    ['the give-up after minutes', { ...IDLE, longWait: null, gaveUp: true }, 'gave-up'],
  ])('says what goes on during %s', async (_label, flags, notice) => {
    const state = reactive<LongFlags>({ ...base });
    const player = { state, play: vi.fn(async () => true), holdConnectionNotice: () => () => undefined };
    const scope = effectScope();
    const connection = scope.run(() => useConnectionProblem(player))!;
    // In the give-up case the phase also falls from coming to idle, which raises the problem flag,
    // yet 'gave-up' is expected because it ranks higher.
    Object.assign(state, flags);
    await nextTick();
    expect(connection.notice.value).toBe(notice);
  });

  it('keeps the give-up notice until it is closed or the stream is asked for, and hurries or ends a wait on request', async () => {
    const state = reactive<LongFlags>({ ...base, longWait: 'slow' });
    const player = {
      state,
      play: vi.fn(async () => true),
      stop: vi.fn(async () => true),
      retryNow: vi.fn(),
      holdConnectionNotice: () => () => undefined,
    };
    const connection = effectScope().run(() => useConnectionProblem(player))!;
    connection.tryNow();
    connection.stop();
    expect(player.retryNow).toHaveBeenCalledTimes(1);
    expect(player.stop).toHaveBeenCalledTimes(1);

    Object.assign(state, { ...IDLE, longWait: null, gaveUp: true });
    await nextTick();
    expect(connection.notice.value).toBe('gave-up');
    // Closing has to clear the problem flag as well as the give-up. The same change raised both,
    // and 'problem' would otherwise show in its place.
    connection.dismiss();
    expect(connection.notice.value).toBe(null);
    // The next give-up is told again.
    Object.assign(state, { ...STARTING, gaveUp: false });
    // The flush lets the watcher see gaveUp go false. Set back to true in the same tick, it would
    // count as unchanged and the earlier dismissal would stay.
    await nextTick();
    Object.assign(state, { ...IDLE, gaveUp: true });
    await nextTick();
    expect(connection.notice.value).toBe('gave-up');
  });
});
