/*
 * Drives a whole player through fake bridge plugins and fake timers to pin how a dropped stream is
 * brought back, either by timed attempts after errors or by waiting for the network. The tests
 * emit the plugin's status texts, move the clock, then read the flags, the toasts, the play calls
 * and what the card was last told. Fake timers have to be installed before a player is set up,
 * because the set-up itself advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_RETURN_WINDOW_MS, SLOW_RETRY_WINDOW_MS } from './reconnect';
import { setUpPlayer, setUpPlaying } from './playerTestDoubles';

/**
 * The double's translate returns a bare key when no placeholders are given, so toast texts can be
 * compared with these keys directly.
 */
const TRYING = 'component.player.message.trying-reconnect';
const LOST = 'component.player.message.connection-lost';
const GAVE_UP = 'component.player.message.gave-up';
const MINUTE = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Going back to real timers also discards those still pending, such as a retry that a test left
  // scheduled.
  vi.useRealTimers();
});

/** What the card was last told: playing, paused, or waiting for the stream to come back. */
function cardState(controls: Awaited<ReturnType<typeof setUpPlaying>>['controls']): 'playing' | 'paused' | 'waiting' | undefined {
  // Vitest numbers the calls of all mocks in one sequence, so sorting both lists by that number
  // restores the order in which the card was told. If updateIsPlaying(true) was call 7 and
  // updateIsWaiting call 9, the answer is 'waiting'; with no call at all it is undefined.
  const last = [
    ...controls.plugin.updateIsPlaying.mock.invocationCallOrder.map((order, index) => ({
      order,
      state: controls.plugin.updateIsPlaying.mock.calls[index][0] ? ('playing' as const) : ('paused' as const),
    })),
    ...controls.plugin.updateIsWaiting.mock.invocationCallOrder.map((order) => ({ order, state: 'waiting' as const })),
  ].sort((a, b) => a.order - b.order);
  return last.at(-1)?.state;
}

describe('reconnect attempts', () => {
  it('mark the player as reconnecting from the error until the stream plays again', async () => {
    const { player, stream } = await setUpPlaying();
    expect(player.isReconnecting).toBe(false);
    stream.emit('ERROR');
    expect(player.isReconnecting).toBe(true);
    // The first quick try is due 3000 ms after the error. It asks for the stream again, so the
    // player is initializing while the reconnecting mark stays set.
    await vi.advanceTimersByTimeAsync(3000);
    expect(player.state).toMatchObject({ isReconnecting: true, isInitializing: true });
    stream.emit('STARTED');
    expect(player.isReconnecting).toBe(false);
  });

  it.each([
    [
      'the last error of the slow tries gives up',
      async (kit: Awaited<ReturnType<typeof setUpPlaying>>) => {
        // Each error takes one of the five quick tries and the 3000 ms let that try run. No
        // STARTED follows, so the budget is not refilled and goes from 5 to 0.
        for (let attempt = 0; attempt < 5; attempt++) {
          kit.stream.emit('ERROR');
          await vi.advanceTimersByTimeAsync(3000);
        }
        // The run is now 15 s plus the whole window old. With the budget at 0 as well, the next
        // error finds no try left and is final.
        await vi.advanceTimersByTimeAsync(SLOW_RETRY_WINDOW_MS);
        kit.stream.emit('ERROR');
      },
    ],
    [
      'the listener stops',
      async (kit: Awaited<ReturnType<typeof setUpPlaying>>) => {
        kit.stream.emit('ERROR');
        await kit.player.playOrStop();
        // STOPPED resets the reconnect state, which also cancels an attempt timer that is still
        // pending.
        kit.stream.emit('STOPPED');
      },
    ],
    [
      'the plugin refuses the attempt',
      async (kit: Awaited<ReturnType<typeof setUpPlaying>>) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        kit.stream.emit('ERROR');
        // Set only after the first play has succeeded, so the refusal meets the scheduled attempt.
        // A play that resolves to false resets the run.
        kit.stream.answers.play = 'failure';
        await vi.advanceTimersByTimeAsync(3000);
      },
    ],
  ])('clear the reconnecting mark when %s', async (_label, act) => {
    const kit = await setUpPlaying();
    await act(kit);
    // Advancing by zero lets pending promise callbacks run, such as the one that handles a refused
    // play, before the flags are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.player.state).toMatchObject({ isReconnecting: false, isPlaying: false, isInitializing: false });
    expect(kit.player.isAsPlaying).toBe(false);
  });
});

describe('the network going away', () => {
  it.each([
    ['5 s', 5000],
    ['a minute', MINUTE],
    ['just under the window', NETWORK_RETURN_WINDOW_MS - 1],
  ])('holds a playing stream and resumes it by itself when the network is back after %s', async (_label, away) => {
    const { player, stream, toast, controls } = await setUpPlaying();
    // Sets isConnected first, so that the false checked below really comes from DISCONNECTED.
    stream.emit('CONNECTED');
    stream.emit('DISCONNECTED');
    expect(player.state).toMatchObject({ isPlaying: false, isReconnecting: true, isConnected: false });
    expect(player.isAsPlaying).toBe(true);
    expect(toast.texts()).toEqual([LOST]);
    await vi.advanceTimersByTimeAsync(200);
    // Silent, yet not paused: the button offers to stop the wait.
    expect(cardState(controls)).toBe('waiting');

    // 200 ms have already passed, so the total is exactly `away`. In the last case that is 299 999
    // ms, one short of the timer that gives up.
    await vi.advanceTimersByTimeAsync(away - 200);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    stream.emit('CONNECTED');
    // The resume happens inside the emit itself: unlike a retry after an error, it has no 3000 ms
    // delay.
    expect(stream.plugin.play).toHaveBeenCalledTimes(2);
    expect(toast.texts()).toEqual([LOST, TRYING]);
    expect(player.state).toMatchObject({ isInitializing: true, isReconnecting: true });
    stream.emit('STARTED');
    await vi.advanceTimersByTimeAsync(200);
    expect(player.state).toMatchObject({ isPlaying: true, isReconnecting: false });
    expect(cardState(controls)).toBe('playing');
  });

  it('gives up when the network stays away for the whole window, and its return plays nothing', async () => {
    const { player, stream, toast } = await setUpPlaying();
    // Thirty minutes lie far beyond the five-minute window, so the timer can't have ended by
    // itself when it is found inactive below.
    void player.startTimer(Date.now() + 30 * MINUTE);
    // startTimer arms its timeout only after play has answered, so that promise must settle before
    // the network goes.
    await vi.advanceTimersByTimeAsync(0);
    stream.emit('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(NETWORK_RETURN_WINDOW_MS);
    expect(player.state).toMatchObject({ isReconnecting: false, manualTimerActive: false });
    expect(player.isAsPlaying).toBe(false);
    expect(toast.texts()).toEqual([LOST, GAVE_UP]);
    expect(player.state.gaveUp).toBe(true);
    stream.emit('CONNECTED');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the listener stops it',
      async (player: Awaited<ReturnType<typeof setUpPlaying>>['player']) => {
        await player.playOrStop();
      },
    ],
    [
      'the sleep timer ends during the wait',
      async () => {
        await vi.advanceTimersByTimeAsync(MINUTE);
      },
    ],
  ])('resumes nothing once %s', async (_label, act) => {
    const { player, stream } = await setUpPlaying();
    // The timer ends after 59 s, so advancing a minute passes its end while the network wait of
    // five minutes is still running.
    void player.startTimer(Date.now() + MINUTE - 1000);
    await vi.advanceTimersByTimeAsync(0);
    stream.emit('DISCONNECTED');
    expect(player.manualTimerActive).toBe(true);
    await act(player);
    expect(stream.plugin.stop).toHaveBeenCalledTimes(1);
    stream.emit('STOPPED');
    stream.emit('CONNECTED');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(player.state).toMatchObject({ isReconnecting: false, manualTimerActive: false });
  });

  it.each([
    [
      'starting',
      async (kit: Awaited<ReturnType<typeof setUpPlayer>>) => {
        // Awaiting a play that never answers would hang the test. Left pending, it keeps the
        // player starting when the network goes.
        kit.stream.answers.play = 'never';
        void kit.player.play();
        await vi.advanceTimersByTimeAsync(0);
      },
      true,
    ],
    [
      'between reconnect attempts',
      async (kit: Awaited<ReturnType<typeof setUpPlayer>>) => {
        await kit.player.play();
        kit.stream.emit('STARTED');
        kit.stream.emit('ERROR');
      },
      true,
    ],
    ['idle', async () => undefined, false],
    [
      'being stopped',
      async (kit: Awaited<ReturnType<typeof setUpPlayer>>) => {
        await kit.player.play();
        kit.stream.emit('STARTED');
        // The stop is accepted but STOPPED is not emitted, so the network goes while the stop is
        // still under way.
        await kit.player.stop();
      },
      false,
    ],
  ])('holds the stream only when it was wanted: %s', async (_label, arrange, held) => {
    const kit = await setUpPlayer();
    await arrange(kit);
    // The arranged ERROR has already shown its own notice; counting from here leaves that out.
    const toastsBefore = kit.toast.texts().length;
    kit.stream.emit('DISCONNECTED');
    await vi.advanceTimersByTimeAsync(5000);
    expect(kit.player.isReconnecting).toBe(held);
    expect(kit.toast.texts().slice(toastsBefore)).toEqual(held ? [LOST] : []);
    // Taken after the 5 s, so the difference holds just the plays caused by the network's return.
    const playsBefore = kit.stream.plugin.play.mock.calls.length;
    kit.stream.emit('CONNECTED');
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.stream.plugin.play.mock.calls.length - playsBefore).toBe(held ? 1 : 0);
  });

  it('takes a play during the wait as joining it, and a late error of the dropped stream changes nothing', async () => {
    const { player, stream, toast } = await setUpPlaying();
    stream.emit('DISCONNECTED');
    // Entering the wait sets the budget to 0, so if this error were not ignored during the wait it
    // would count as final and end it.
    stream.emit('ERROR');
    expect(await player.play()).toBe(true);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(player.isReconnecting).toBe(true);
    expect(toast.texts()).toEqual([LOST]);
  });

  it('gives the resumed stream the reconnect rule: its errors are retried without another notice', async () => {
    const { player, stream, toast } = await setUpPlaying();
    stream.emit('DISCONNECTED');
    stream.emit('CONNECTED');
    // The resume has already used one of the five tries. The notice is given only at a full
    // budget, so an error at 4 is retried silently.
    stream.emit('ERROR');
    expect(player.isReconnecting).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    // The three plays are the first one, the resume and the retry 3000 ms after the error.
    expect(stream.plugin.play).toHaveBeenCalledTimes(3);
    expect(toast.texts()).toEqual([LOST, TRYING]);
  });
});

describe('the card through an outage of the source', () => {
  it('is never shown playing while silent, nor paused while the stream is being brought back', async () => {
    const { stream, controls } = await setUpPlaying();
    // The order matters: LOADING marks the card silent only while the stream is playing, and
    // STARTED has to come before the ERROR to show the change back.
    const steps: Array<[string, 'playing' | 'waiting']> = [
      ['LOADING', 'waiting'],
      ['STARTED', 'playing'],
      ['ERROR', 'waiting'],
    ];
    for (const [status, shown] of steps) {
      stream.emit(status);
      await vi.advanceTimersByTimeAsync(200);
      expect(cardState(controls), status).toBe(shown);
    }
    // Still waiting at the attempt, until the stream plays again.
    await vi.advanceTimersByTimeAsync(3000);
    expect(cardState(controls)).toBe('waiting');
    stream.emit('STARTED');
    await vi.advanceTimersByTimeAsync(200);
    expect(cardState(controls)).toBe('playing');
  });
});
