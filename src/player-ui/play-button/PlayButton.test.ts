/*
 * Mounts the play button with a reactive fake player injected under the player key, then checks
 * what it draws and which player methods it calls. Tests set the player's flags directly, and
 * await flushPromises before reading the result so that watchers and the redraw have run. The
 * fake's methods only record calls, so no flag changes unless a test changes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { reactive } from 'vue';
import { createCatalogue } from '@/core/i18n/i18n';
import { PLAYER } from '@/radio/player/playerKey';
import type { Player } from '@/radio/player';
import PauseIcon from '../icons/PauseIcon.vue';
import PlayIcon from '../icons/PlayIcon.vue';
import PlayButton from './PlayButton.vue';

/**
 * The four labels differ, so comparing the label alone is enough to tell which state is drawn.
 */
const LABELS = { play: 'Ouvir', pause: 'Parar', waiting: 'Preparando', reconnecting: 'Reconectando' };

/** A player whose flags the test sets, as the real one sets them from the stream's statuses. */
function fakePlayer(flags: Partial<{ isReady: boolean; isAsPlaying: boolean; isReconnecting: boolean }> = {}) {
  // isReconnecting is split off because the player carries it under state, not beside the other
  // flags.
  const { isReconnecting = false, ...rest } = flags;
  // Reactive, so that a later assignment to a flag reaches the mounted button. The given flags are
  // spread after the defaults and override them.
  return reactive({
    isReady: true,
    isAsPlaying: false,
    ...rest,
    state: { isReconnecting },
    play: vi.fn(async () => true),
    playOrStop: vi.fn(async () => true),
  });
}

function mountButton(player: ReturnType<typeof fakePlayer>) {
  const catalogue = createCatalogue('pt-BR');
  // The nesting follows the key paths of PLAY_BUTTON_LABEL_KEYS; a label placed elsewhere would
  // not be found.
  catalogue.global.setLocaleMessage('pt-BR', {
    component: { player: { action: { play: LABELS.play, pause: LABELS.pause }, state: { waiting: LABELS.waiting, reconnecting: LABELS.reconnecting } } },
  });
  const wrapper = mount(PlayButton, { global: { plugins: [catalogue], provide: { [PLAYER as symbol]: player as unknown as Player } } });
  // Reads the wrapper afresh on each call. The icon value "spinner" only means that neither icon
  // was found, so the spinner element is checked separately.
  const drawn = () => ({
    label: wrapper.attributes('aria-label'),
    busy: wrapper.attributes('aria-busy'),
    icon: wrapper.findComponent(PauseIcon).exists() ? 'pause' : wrapper.findComponent(PlayIcon).exists() ? 'play' : 'spinner',
    spinner: wrapper.find('.play-button__spinner').exists(),
  });
  return { wrapper, drawn };
}

describe('PlayButton', () => {
  // Both reconnecting rows expect the same drawing, because reconnecting is decided before
  // isAsPlaying is looked at.
  it.each([
    ['idle', {}, { label: LABELS.play, busy: 'false', icon: 'play', spinner: false }],
    ['starting or playing', { isAsPlaying: true }, { label: LABELS.pause, busy: 'false', icon: 'pause', spinner: false }],
    // The stream is wanted but gone for a moment: it says so rather than offering a pause.
    ['reconnecting', { isAsPlaying: true, isReconnecting: true }, { label: LABELS.reconnecting, busy: 'true', icon: 'spinner', spinner: true }],
    [
      'reconnecting between attempts',
      { isAsPlaying: false, isReconnecting: true },
      { label: LABELS.reconnecting, busy: 'true', icon: 'spinner', spinner: true },
    ],
  ])('%s: draws and names its state', (_, flags, expected) => {
    expect(mountButton(fakePlayer(flags)).drawn()).toEqual(expected);
  });

  it('follows the flags live, back to pause once the stream is back', async () => {
    const player = fakePlayer({ isAsPlaying: true });
    const { drawn } = mountButton(player);
    player.state.isReconnecting = true;
    await flushPromises();
    expect(drawn().label).toBe(LABELS.reconnecting);
    player.state.isReconnecting = false;
    await flushPromises();
    expect(drawn()).toMatchObject({ label: LABELS.pause, icon: 'pause' });
  });

  it('a tap on a ready player asks it to play or stop', async () => {
    const player = fakePlayer();
    const { wrapper } = mountButton(player);
    await wrapper.trigger('click');
    expect(player.playOrStop).toHaveBeenCalledTimes(1);
    expect(wrapper.attributes('disabled')).toBeUndefined();
  });

  it('a tap before the player is ready waits visibly and plays as soon as the player can', async () => {
    const player = fakePlayer({ isReady: false });
    const { wrapper, drawn } = mountButton(player);
    // The button must stay enabled while the player is not ready, or the early tap could not be
    // kept.
    expect(wrapper.attributes('disabled')).toBeUndefined();
    await wrapper.trigger('click');
    expect(player.playOrStop).not.toHaveBeenCalled();
    expect(drawn()).toEqual({ label: LABELS.waiting, busy: 'true', icon: 'spinner', spinner: true });

    player.isReady = true;
    await flushPromises();
    expect(player.play).toHaveBeenCalledTimes(1);
    // The wish to play is cleared and the fake play leaves isAsPlaying false, so the label returns
    // to play instead of pause.
    expect(drawn().label).toBe(LABELS.play);
    // Readiness is reached once; nothing plays again by itself.
    player.isReady = false;
    // Flushing between the two changes matters: Vue batches watchers, so false and true set in one
    // go would look like no change and the check would prove nothing.
    await flushPromises();
    player.isReady = true;
    await flushPromises();
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('a second tap before the player is ready drops the wish to play', async () => {
    const player = fakePlayer({ isReady: false });
    const { wrapper, drawn } = mountButton(player);
    await wrapper.trigger('click');
    // The second tap flips the pending wish back to false, so the readiness that follows finds
    // nothing to play.
    await wrapper.trigger('click');
    expect(drawn().label).toBe(LABELS.play);
    player.isReady = true;
    await flushPromises();
    expect(player.play).not.toHaveBeenCalled();
  });
});
