/*
 * Drives the player against stream, toast and card doubles: a test calls an operation, then takes
 * the plugin's part by emitting status words such as STARTED, STOPPED or ERROR, and reads back the
 * flags and the calls that reached the doubles. An accepted play or stop only raises a starting or
 * stopping flag; the emitted status settles it, so the order of call, emit and expect matters. The
 * clock is faked, so retry waits and debounces pass only when a test advances it. A double's
 * answer has to be switched before the call it should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, watch } from 'vue';
import { registerBridgePlugins } from '@/bridge';
import { MediaControlsNative } from '@/bridge/mediaControls/native';
import type { Player } from './player';
import { STREAM_ADDRESS, infoDocument, setUpPlayer, setUpPlaying } from './playerTestDoubles';

/**
 * Toasts are compared by message key, because the translation used in these tests hands the key
 * back unchanged.
 */
const TRYING = 'component.player.message.trying-reconnect';
const PROBLEM = 'component.player.message.connection-problem';
const GAVE_UP = 'component.player.message.gave-up';

// The fake clock also governs Date.now, so sleep timer targets and measured retry times move
// together with the advanced timers.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('set-up', () => {
  it('refuses to play before set-up completes, and nothing reaches the plugin', async () => {
    const { player, stream } = await setUpPlayer({ ready: false });
    expect(await player.play()).toBe(false);
    expect(await player.stop()).toBe(false);
    expect(await player.playOrStop()).toBe(false);
    // Unlike the others, disconnect answers true here: with nothing connected there is nothing
    // left to do, which counts as done.
    expect(await player.disconnect()).toBe(true);
    expect(await player.startTimer(Date.now() + 60000)).toBe(false);
    expect(player.hasPlayed).toBe(false);
    expect(player.manualTimerActive).toBe(false);
    expect(stream.plugin.play).not.toHaveBeenCalled();
  });

  // Both orders have to end the same way, since set-up watches the document and the bridge stage
  // together and acts only when both are there.
  it.each([
    ['the document before the bridge', true],
    ['the bridge before the document', false],
  ])('initialises the stream once both are there: %s', async (_label, documentFirst) => {
    const { player, stream, info, finish } = await setUpPlayer({ ready: false });
    if (documentFirst) info.value = infoDocument();
    else finish();
    // The set-up watcher runs after the flush, so a tick must pass before its effect, or its
    // absence, can be seen.
    await nextTick();
    expect(stream.plugin.initialize).not.toHaveBeenCalled();
    expect(player.isReady).toBe(false);
    if (documentFirst) finish();
    else info.value = infoDocument();
    await nextTick();
    expect(stream.plugin.initialize).toHaveBeenCalledTimes(1);
    // The first two arguments are the status and failure callbacks; slicing them off leaves the
    // address, the flag and the timeout.
    expect(stream.plugin.initialize.mock.calls[0].slice(2)).toEqual([STREAM_ADDRESS, true, 5000]);
    expect(player.isReady).toBe(true);
  });

  it('warns on a second configure, whose finisher does nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { player, stream, info } = await setUpPlayer({ ready: false });
    const second = player.configure((key) => key);
    expect(warn).toHaveBeenCalledWith('Player already configured');
    info.value = infoDocument();
    // The first finisher is left uncalled, so the stage stays short of ready and even the arrived
    // document starts nothing.
    second();
    await nextTick();
    expect(stream.plugin.initialize).not.toHaveBeenCalled();
  });
});

describe('play and stop', () => {
  it('refuses a play while starting or stopping, and answers true without the plugin while playing', async () => {
    const { player, stream } = await setUpPlayer();
    // With neither callback called, the play promise stays pending and the start stays open; that
    // is why the call below is not awaited.
    stream.answers.play = 'never';
    void player.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(player.isInitializing).toBe(true);
    expect(await player.play()).toBe(false);

    stream.emit('STARTED');
    // The starting flag is checked before the playing one, so the same call that was refused a
    // moment ago is now answered true, without a second request to the plugin.
    expect(await player.play()).toBe(true);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);

    expect(await player.stop()).toBe(true);
    expect(player.isStopping).toBe(true);
    // The stop was accepted, but the stopping flag holds until STOPPED arrives, and it refuses a
    // play even though the stream still counts as playing.
    expect(await player.play()).toBe(false);
    stream.emit('STOPPED');
    expect(player.state).toMatchObject({ isStopping: false, isPlaying: false, isInitializing: false });
  });

  it.each([
    ['stop', (player: Player) => player.stop()],
    ['playOrStop', (player: Player) => player.playOrStop()],
  ])('%s while the stream starts calls the start off and disarms the sleep timer', async (_name, call) => {
    const { player, stream } = await setUpPlayer();
    stream.answers.play = 'never';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void player.startTimer(Date.now() + 60000);
    await vi.advanceTimersByTimeAsync(0);
    expect(player.manualTimerActive).toBe(true);
    expect(await call(player)).toBe(true);
    expect(stream.plugin.stop).toHaveBeenCalledTimes(1);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(player.state).toMatchObject({ isStopping: true, manualTimerActive: false, manualTimerEnd: null });
    // The start that was called off answers with a failure; it is no fault of the stream's.
    stream.plugin.play.mock.calls[0][1](new Error('interrupted'));
    // This has to come after the failure answer: the player keeps quiet about a failed start only
    // while the stopping flag is set, and STOPPED clears it.
    stream.emit('STOPPED');
    expect(player.state).toMatchObject({ isInitializing: false, isStopping: false, isPlaying: false });
    expect(player.isAsPlaying).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['play', 'Player: play.catch - {"name":"Error","message":"play refused"}', 'isInitializing'],
    ['stop', 'Player: stop.catch - {"name":"Error","message":"stop refused"}', 'isStopping'],
  ] as const)('reports a refused %s as false with a warning', async (operation, warning, flag) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { player, stream } = await setUpPlaying();
    // A play while playing would answer true without asking the plugin, so the stream is ended
    // first to let the refusal happen.
    if (operation === 'play') stream.emit('STOPPED');
    stream.answers[operation] = 'failure';
    expect(await player[operation]()).toBe(false);
    expect(warn).toHaveBeenCalledWith(warning);
    // If a refusal left its flag set, later plays would be turned away as still starting or
    // stopping.
    expect(player[flag]).toBe(false);
  });

  it('plays and stops on when every call of the native card plugin throws', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { player, stream } = await setUpPlayer();
    const throws = () => {
      throw new Error('half installed');
    };
    registerBridgePlugins({
      mediaControls: new MediaControlsNative({ setMetadata: throws, setPlaybackState: throws, setActionHandler: throws }),
    });
    const playing = player.play();
    // Whether or not the card answers its creation, the stream starts once the wait for it is over.
    await vi.advanceTimersByTimeAsync(200);
    expect(await playing).toBe(true);
    stream.emit('STARTED');
    // This covers the card's 200 ms push debounce, so a pending push of the playing state meets
    // the throwing plugin too.
    await vi.advanceTimersByTimeAsync(200);
    expect(player.state).toMatchObject({ isPlaying: true, isInitializing: false });
    expect(await player.stop()).toBe(true);
    stream.emit('STOPPED');
    await vi.advanceTimersByTimeAsync(200);
    expect(player.isAsPlaying).toBe(false);
    // False means the card still counted as active and the plugin reported failure; without an
    // active card, destroy answers true and makes no call.
    expect(await player.destroyMediaControls()).toBe(false);
  });

  it('hands the play to the stream plugin within the call itself, before any watcher or redraw can run', async () => {
    const { player, stream, controls } = await setUpPlayer();
    const seen = vi.fn();
    watch(() => player.isAsPlaying, seen);
    // Not awaited on purpose: awaiting would let the watcher run. The expectations below hold only
    // while play reaches the plugin without an await on the way.
    const playing = player.play();
    expect(controls.plugin.create).toHaveBeenCalledTimes(1);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
    expect(await playing).toBe(true);
  });

  it('shows the footer from the first accepted play on', async () => {
    const { player } = await setUpPlayer();
    expect(player.hasPlayed).toBe(false);
    await player.play();
    expect(player.hasPlayed).toBe(true);
  });
});

describe('statuses', () => {
  it('ends a stream that fails before it ever started at once, with the connection-problem toast', async () => {
    const { player, stream, toast } = await setUpPlayer();
    await player.play();
    stream.emit('ERROR');
    expect(player.state).toMatchObject({ isInitializing: false, isPlaying: false, isStopping: false });
    expect(toast.plugin.show.mock.calls).toEqual([[PROBLEM, 'long']]);
    // Well past the 3000 ms of a quick retry, so a single play call shows that no reconnect was
    // begun.
    await vi.advanceTimersByTimeAsync(10000);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
  });

  it('leaves the connection-problem toast to a notice while one is held, and only then', async () => {
    const { player, stream, toast } = await setUpPlayer();
    const releaseFirst = player.holdConnectionNotice();
    const releaseSecond = player.holdConnectionNotice();
    const fail = async () => {
      await player.play();
      stream.emit('ERROR');
    };
    await fail();
    releaseFirst();
    // Releasing the same hold twice counts once: two holds drop to one, not to zero, so the next
    // failure still shows no toast.
    releaseFirst();
    await fail();
    expect(toast.plugin.show).not.toHaveBeenCalled();
    releaseSecond();
    await fail();
    expect(toast.plugin.show.mock.calls).toEqual([[PROBLEM, 'long']]);
  });

  it('takes an error during a stop as its end, without a toast', async () => {
    const { player, stream, toast } = await setUpPlaying();
    await player.stop();
    stream.emit('ERROR');
    expect(player.state).toMatchObject({ isStopping: false, isPlaying: false });
    expect(toast.plugin.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10000);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
  });

  it('retries five times 3000 ms apart, then every 10, 20 and 30 s up to five minutes, then gives up with a notice of its own', async () => {
    const { player, stream, toast } = await setUpPlaying();
    const firstError = Date.now();
    const tries: number[] = [];
    // The limit of 40 tries ends the loop should the player fail to give up.
    while (!player.state.gaveUp && tries.length < 40) {
      const before = stream.plugin.play.mock.calls.length;
      stream.emit('ERROR');
      // Steps one second at a time until the next try goes out; 60 steps outlast the longest wait
      // of 30 s.
      for (let waited = 0; waited < 60 && !player.state.gaveUp && stream.plugin.play.mock.calls.length === before; waited++) {
        await vi.advanceTimersByTimeAsync(1000);
      }
      if (stream.plugin.play.mock.calls.length > before) tries.push((Date.now() - firstError) / 1000);
      // The sixth try is the first to follow a 10 s wait, so the slow phase must show by then.
      if (tries.length === 6) expect(player.state).toMatchObject({ longWait: 'slow', isReconnecting: true });
    }
    // Five tries 3 s apart reach 15 s, five at 10 s reach 65, six at 20 s reach 185 and four at 30
    // s reach 305. The error after that last one falls beyond five minutes and ends the run.
    expect(tries).toEqual([3, 6, 9, 12, 15, 25, 35, 45, 55, 65, 85, 105, 125, 145, 165, 185, 215, 245, 275, 305]);
    expect(toast.texts()).toEqual([TRYING, GAVE_UP]);
    expect(player.state).toMatchObject({ isReconnecting: false, longWait: null, gaveUp: true });
    expect(player.isAsPlaying).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    // The first play plus the 20 tries; another minute adds none.
    expect(stream.plugin.play).toHaveBeenCalledTimes(21);
    // One tap plays, and the notice's reason is gone.
    await player.play();
    expect(stream.plugin.play).toHaveBeenCalledTimes(22);
    expect(player.state.gaveUp).toBe(false);
  });

  it('resumes by itself when the stream comes back during the slow tries, and a "try now" goes out at once', async () => {
    const { player, stream, toast } = await setUpPlaying();
    // The first five errors each bring a try after 3 s, making six plays with the original one.
    // The sixth error starts a 10 s wait, of which only 3 s pass here.
    for (let error = 0; error < 6; error++) {
      stream.emit('ERROR');
      await vi.advanceTimersByTimeAsync(3000);
    }
    expect(player.state.longWait).toBe('slow');
    expect(stream.plugin.play).toHaveBeenCalledTimes(6);
    player.retryNow();
    expect(stream.plugin.play).toHaveBeenCalledTimes(7);
    stream.emit('STARTED');
    expect(player.state).toMatchObject({ isPlaying: true, isReconnecting: false, longWait: null, gaveUp: false });
    expect(toast.texts()).toEqual([TRYING]);
    // A later outage starts again with the quick tries.
    stream.emit('ERROR');
    await vi.advanceTimersByTimeAsync(3000);
    expect(stream.plugin.play).toHaveBeenCalledTimes(8);
  });

  it('starts a new run with its own toast once the stream started again', async () => {
    const { stream, toast } = await setUpPlaying();
    stream.emit('ERROR');
    await vi.advanceTimersByTimeAsync(3000);
    stream.emit('STARTED');
    stream.emit('ERROR');
    expect(toast.texts()).toEqual([TRYING, TRYING]);
  });

  it('makes no attempt once a stop came during the wait', async () => {
    const { player, stream } = await setUpPlaying();
    stream.emit('ERROR');
    await player.stop();
    // The whole quick wait passes, so the count shows that the pending try was dropped and not
    // merely still to come.
    await vi.advanceTimersByTimeAsync(3000);
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    stream.emit('STOPPED');
    expect(player.isPlaying).toBe(false);
  });

  it('follows the connection, and a lost connection stops the stream', async () => {
    const { player, stream } = await setUpPlaying();
    stream.emit('CONNECTED');
    expect(player.isConnected).toBe(true);
    // No STOPPED is emitted here: losing the connection must clear the playing flag by itself.
    stream.emit('DISCONNECTED');
    expect(player.state).toMatchObject({ isConnected: false, isPlaying: false });
  });

  it('changes nothing on "LOADING"', async () => {
    const { player, stream } = await setUpPlayer();
    stream.answers.play = 'never';
    void player.play();
    await vi.advanceTimersByTimeAsync(0);
    // The state is a live view of the flags, so it is copied; compared with itself it would match
    // whatever changed.
    const before = { ...player.state };
    stream.emit('LOADING');
    expect({ ...player.state }).toEqual(before);
  });
});
