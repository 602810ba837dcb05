/*
 * Checks the lock screen card that goes with the stream: when it is created, which of its commands
 * reach the player, and how its content and playing state are refreshed. The doubles stand in for
 * the stream and card plugins; tests emit stream states, send card commands and then move fake
 * time up to or just short of a delay. Some tests begin before any play, others with the stream
 * already playing and its card made, so call counts there include what the setup did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { APP_BASE, APP_ICON, APP_NAME, infoDocument, setUpPlayer, setUpPlaying } from './playerTestDoubles';
import { mediaCard } from '@/bridge/mediaControls/mediaControlsTestDoubles';

/**
 * The translation key of the ticker text; the expected ticker is this key followed by its
 * parameters as JSON, so a test sees both without real wording.
 */
const TICKER = 'component.player.label.playing-now-ticker';
const morning = { program: { name: 'Morning' }, broadcaster: { name: 'Ana' } };

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('card creation on play', () => {
  it('creates the card as playing on the first play, then subscribes and listens', async () => {
    const { player, controls } = await setUpPlayer();
    await player.play();
    // With no track or program known, the card falls back to the app's name, an empty second line
    // and the icon resolved against the app's base address.
    expect(controls.cards()).toEqual([mediaCard({ track: APP_NAME, artist: '', cover: APP_BASE + APP_ICON })]);
    // The call order numbers are shared by all mocks, so calls of different plugin functions can
    // be compared.
    const order = (fn: { mock: { invocationCallOrder: number[] } }) => fn.mock.invocationCallOrder[0];
    expect(order(controls.plugin.create)).toBeLessThan(order(controls.plugin.subscribe));
    expect(order(controls.plugin.subscribe)).toBeLessThan(order(controls.plugin.listen));
  });

  it('asks for the card first but starts the stream without waiting; a card that never answers takes commands 200 ms later', async () => {
    const { player, stream, controls } = await setUpPlayer();
    controls.options.answerCreate = false;
    const result = player.play();
    // Checked before the play is awaited: both the card request and the stream start must already
    // have gone out in the same turn, though the card will never answer.
    expect(stream.plugin.play).toHaveBeenCalledTimes(1);
    expect(controls.plugin.create.mock.invocationCallOrder[0]).toBeLessThan(stream.plugin.play.mock.invocationCallOrder[0]);
    expect(await result).toBe(true);
    await vi.advanceTimersByTimeAsync(199);
    expect(controls.plugin.subscribe).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.plugin.subscribe).toHaveBeenCalledTimes(1);
    expect(controls.plugin.listen).toHaveBeenCalledTimes(1);
  });

  // The 200 ms fallback is still pending when the card is removed; it must not subscribe to a card
  // that is gone.
  it('takes no commands for a card removed before its creation was answered', async () => {
    const { player, controls } = await setUpPlayer();
    controls.options.answerCreate = false;
    await player.play();
    expect(await player.destroyMediaControls()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(controls.plugin.subscribe).not.toHaveBeenCalled();
  });

  // Stopping keeps the card, so the second play reuses it. Only a destroy makes the following play
  // create another.
  it('creates the card once; after a destroy the next play creates it anew', async () => {
    const { player, stream, controls } = await setUpPlaying();
    await player.stop();
    stream.emit('STOPPED');
    await player.play();
    expect(controls.plugin.create).toHaveBeenCalledTimes(1);
    expect(await player.destroyMediaControls()).toBe(true);
    expect(controls.plugin.destroy).toHaveBeenCalledTimes(1);
    stream.emit('STOPPED');
    await player.play();
    expect(controls.plugin.create).toHaveBeenCalledTimes(2);
  });
});

describe('card commands', () => {
  // The first pause comes right after STARTED and is lost, not merely late. The playing state
  // reaches the card 200 ms after STARTED, and from then on a pause works once its own 50 ms have
  // passed.
  it('drops commands until the first playing state has reached the card', async () => {
    const { player, stream, controls } = await setUpPlayer();
    await player.play();
    stream.emit('STARTED');
    controls.command('music-controls-pause');
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.plugin.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(controls.plugin.updateIsPlaying).toHaveBeenCalledWith(true);
    controls.command('music-controls-pause');
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.plugin.stop).toHaveBeenCalledTimes(1);
  });

  // Pause then play leaves only the play, so the stream is not stopped. Play then toggle leaves
  // only the toggle, which on a playing stream means one stop.
  it('collapses a burst into its last command', async () => {
    const { stream, controls } = await setUpPlaying();
    controls.command('music-controls-pause');
    controls.command('music-controls-play');
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.plugin.stop).not.toHaveBeenCalled();
    controls.command('music-controls-play');
    controls.command('music-controls-toggle-play-pause');
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.plugin.stop).toHaveBeenCalledTimes(1);
  });

  // The unanswered play holds the player in its starting phase. The two plays counted are the
  // setup's and the test's own, and the one stop is the test's; a toggle read as a pause would add
  // a stop, and an unguarded play a third start.
  it('turns a toggle while starting into a play, which the starting guard refuses', async () => {
    const { player, stream, controls } = await setUpPlaying();
    await player.stop();
    stream.emit('STOPPED');
    await vi.advanceTimersByTimeAsync(200);
    stream.answers.play = 'never';
    void player.play();
    await vi.advanceTimersByTimeAsync(0);
    controls.command('music-controls-toggle-play-pause');
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.plugin.play).toHaveBeenCalledTimes(2);
    expect(stream.plugin.stop).toHaveBeenCalledTimes(1);
    expect(player.isInitializing).toBe(true);
  });

  // The stream has to be let go before its card disappears, and the player must also forget the
  // card, which the second creation on the next play shows.
  it('disconnects and then removes the card on a destroy command', async () => {
    const { player, stream, controls } = await setUpPlaying();
    stream.emit('CONNECTED');
    controls.command('music-controls-destroy');
    await vi.advanceTimersByTimeAsync(50);
    expect(stream.plugin.disconnect).toHaveBeenCalledTimes(1);
    expect(controls.plugin.destroy).toHaveBeenCalledTimes(1);
    expect(stream.plugin.disconnect.mock.invocationCallOrder[0]).toBeLessThan(controls.plugin.destroy.mock.invocationCallOrder[0]);
    stream.emit('STOPPED');
    await player.play();
    expect(controls.plugin.create).toHaveBeenCalledTimes(2);
  });
});

describe('card content', () => {
  // Each change restarts the wait. The first comes at 0 ms and the last at 150 ms, so nothing
  // happens up to 349 ms and a single card carrying the final track and cover follows at 350 ms.
  it('re-creates the card once for a burst of changes, 200 ms after the last', async () => {
    const { controls, streaming, info } = await setUpPlaying();
    info.value = infoDocument({ showMusicTrack: true });
    streaming.currentScheduleData = morning;
    await nextTick();
    await vi.advanceTimersByTimeAsync(150);
    streaming.currentTrack = 'Song A';
    streaming.currentTrackCover = 'https://covers.test/a.jpg';
    await nextTick();
    await vi.advanceTimersByTimeAsync(199);
    expect(controls.plugin.create).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(controls.plugin.create).toHaveBeenCalledTimes(2);
    expect(controls.cards()[1]).toMatchObject({ track: 'Song A', cover: 'https://covers.test/a.jpg', isPlaying: true });
  });

  // The first card belongs to the setup and is skipped. The picture change builds a new card with
  // the same title, so its ticker stays empty and the program is not announced twice.
  it('announces a new title once, and not for a change that keeps the title', async () => {
    const { controls, streaming } = await setUpPlaying();
    streaming.currentScheduleData = morning;
    await nextTick();
    await vi.advanceTimersByTimeAsync(200);
    streaming.currentScheduleImage = 'https://assets.test/morning.png';
    await nextTick();
    await vi.advanceTimersByTimeAsync(200);
    const [, announced, quiet] = controls.cards();
    expect(announced).toMatchObject({ track: 'Morning', artist: 'Ana', ticker: `${TICKER} {"track":"Morning"}` });
    expect(quiet).toMatchObject({ track: 'Morning', cover: 'https://assets.test/morning.png', ticker: '' });
  });

  // Track display is not switched on here, so the card's lines ignore the new track and come out
  // equal to those already shown.
  it('leaves the card alone when nothing it shows changed', async () => {
    const { controls, streaming } = await setUpPlaying();
    streaming.currentTrack = 'Song A';
    await nextTick();
    await vi.advanceTimersByTimeAsync(400);
    expect(controls.plugin.create).toHaveBeenCalledTimes(1);
  });

  // Changes alone must not bring up a card before the listener plays. The first card shows the
  // program straight away, and its title counts as already known, so nothing is announced.
  it('keeps what changed before the first play for the card that play creates, without a ticker', async () => {
    const { player, controls, streaming } = await setUpPlayer();
    streaming.currentScheduleData = morning;
    await nextTick();
    await vi.advanceTimersByTimeAsync(200);
    expect(controls.plugin.create).not.toHaveBeenCalled();
    await player.play();
    expect(controls.cards()).toEqual([expect.objectContaining({ track: 'Morning', artist: 'Ana', ticker: '' })]);
  });

  it('pushes the playing state once per quiet spell', async () => {
    const { player, stream, controls } = await setUpPlaying();
    await player.stop();
    stream.emit('STOPPED');
    await player.play();
    stream.emit('STARTED');
    await vi.advanceTimersByTimeAsync(200);
    // The first push comes from the setup. Stop, play and STARTED follow without the clock moving,
    // so only the final state is sent and no false appears between the two.
    expect(controls.plugin.updateIsPlaying.mock.calls).toEqual([[true], [true]]);
  });
});
