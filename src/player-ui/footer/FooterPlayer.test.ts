/*
 * Mounts the footer with a hand-made stream, player and width measurement, and checks its cover,
 * buttons and rotating text. The text items come from the real createFooterInfo, so their order
 * and the item in use follow its rules. Fake timers and a fixed Math.random put each turn of the
 * rotation at a known millisecond, which the tests then step through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive, shallowReactive } from 'vue';
import FooterPlayer from './FooterPlayer.vue';
import { FOOTER_INFO } from '@/player-ui/footerInfo';
import { MEASURE_WIDTHS } from '@/player-ui/measureWidths';
import { PLAYER } from '@/radio/player/playerKey';
import { STORE_STREAMING } from '@/radio/storeStreaming';
import { createFooterInfo, type FooterInfoSource } from '../footerInfo';
import type { MeasureWidths } from '../measureWidths';
import type { StoreStreaming } from '@/radio/storeStreaming';
import type { Player } from '@/radio/player';
import { weekSecond } from '@/radio/streamingTestDoubles';
import { createCatalogue } from '@/core/i18n/i18n';

const LONG_TITLE = 'A song title far too long for the footer';
// The long title overflows its 200 px box by 60 px; everything else fits.
const measure: MeasureWidths = (box) => ({ visible: 200, full: box.textContent === LONG_TITLE ? 260 : 150 });

/**
 * Every footer mounted from one call shares the same info object, so a second footer starts from
 * the item the first one left in use.
 */
function setup(track: string | null = 'Song A') {
  // Tracked only at the top level: a test that changes the schedule has to replace
  // currentScheduleData as a whole.
  const onAir = shallowReactive<{ currentTrack: string | null; currentScheduleData: FooterInfoSource['currentScheduleData'] }>({
    currentTrack: track,
    currentScheduleData: { schedule: { startTime: weekSecond(1, 6), endTime: weekSecond(1, 9) }, program: { name: 'Morning Show' } },
  });
  const streaming = reactive({ currentTrackCover: null as string | null, currentScheduleImage: null as string | null });
  const player = reactive({
    isReady: true,
    isAsPlaying: false,
    state: { isReconnecting: false },
    play: vi.fn(),
    playOrStop: vi.fn(),
    // The inner function is the release that useConnectionProblem registers for the end of its
    // scope.
    holdConnectionNotice: () => () => undefined,
  });
  const info = createFooterInfo({ streaming: onAir, appName: () => 'Radio Demo' });
  const mountFooter = () =>
    mount(FooterPlayer, {
      attachTo: document.body,
      global: {
        plugins: [createCatalogue('pt-BR')],
        provide: {
          [STORE_STREAMING as symbol]: streaming as unknown as StoreStreaming,
          [PLAYER as symbol]: player as unknown as Player,
          [FOOTER_INFO as symbol]: info,
          [MEASURE_WIDTHS as symbol]: measure,
        },
      },
    });
  return { onAir, streaming, player, info, mountFooter };
}

// Math.random() = 0: the shortest recalculation delay; the measurement then waits one turn (1 ms).
const RECALC = 101;
/**
 * The async form lets promise callbacks run between timers, so Vue's redraws are done before the
 * next assertion.
 */
const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  vi.useRealTimers();
  // Footers are attached to the real document body, so one left mounted would still stand there in
  // the next test.
  document.body.replaceChildren();
});

describe('FooterPlayer', () => {
  it.each([
    { name: 'the track cover first', trackCover: 'track.jpg', scheduleImage: 'program.jpg', src: 'track.jpg' },
    { name: 'the program picture without a cover', trackCover: null, scheduleImage: 'program.jpg', src: 'program.jpg' },
    { name: 'no thumbnail at all without either', trackCover: null, scheduleImage: null, src: null },
  ])('shows $name', ({ trackCover, scheduleImage, src }) => {
    const { streaming, mountFooter } = setup();
    Object.assign(streaming, { currentTrackCover: trackCover, currentScheduleImage: scheduleImage });
    const footer = mountFooter();
    // The room stands before the text whether or not it has a picture to show.
    const cover = footer.get<HTMLElement>('[data-footer-cover]');
    // An unset background reads as an empty string, which becomes null here to match a null src.
    // With a cover the expected value is url("track.jpg").
    expect(cover.element.style.backgroundImage || null).toBe(src && `url("${src}")`);
  });

  it('plays or stops from its button, showing pause while the stream plays or starts', async () => {
    const { player, mountFooter } = setup();
    const footer = mountFooter();
    const button = footer.get('[data-footer-play-button]');
    expect(button.find('.play-icon').exists()).toBe(true);

    await button.trigger('click');
    expect(player.playOrStop).toHaveBeenCalledTimes(1);
    // The mocked playOrStop changes no state, so the flag is set by hand, and the tick after it
    // lets the button redraw.
    player.isAsPlaying = true;
    await footer.vm.$nextTick();
    expect(button.find('.pause-icon').exists()).toBe(true);
    expect(button.attributes('data-playing')).toBe('true');
  });

  it('expands and collapses from its chevron', async () => {
    const footer = setup().mountFooter();
    const toggle = footer.get('.footer-player__toggle');
    await toggle.trigger('click');
    expect(footer.classes()).toContain('footer-player--expanded');
    expect(toggle.attributes('aria-expanded')).toBe('true');
    await toggle.trigger('click');
    expect(footer.classes()).not.toContain('footer-player--expanded');
  });

  it('slides a long track title, rotates, and hands the item in use to the next page', async () => {
    const { mountFooter } = setup(LONG_TITLE);
    const first = mountFooter();
    // Lists the types of all layers marked as shown, so a single-entry expectation also proves
    // that no second layer is shown beside it.
    const shown = (footer: ReturnType<typeof mountFooter>) => footer.findAll('.footer-info__layer--shown').map((layer) => layer.attributes('data-info-type'));

    // Before its first measurement the footer shows the item in use, without a fade.
    expect(shown(first)).toEqual(['track']);
    expect(first.find('.footer-info--calculated').exists()).toBe(false);

    // 102 ms in all, enough for the recalculation and the measuring turn that follows it.
    await wait(RECALC + 1);
    const track = first.get('[data-info-type="track"]');
    expect(track.classes()).toContain('footer-info__layer--slide');
    const value = track.get('.footer-info__value').element as HTMLElement;
    expect(value.style.width).toBe('260px');
    // The distance is the overflow: 260 px of text less the 200 px box.
    expect(value.style.getPropertyValue('--footer-info-distance')).toBe('60px');
    // Shown first for 7 s of a 14 s rotation: it waits 2.6 s, slides for 1.8 s and is set back once faded out.
    expect(track.classes()).toContain('footer-info__layer--turning');
    // The percentages are shares of 14 s: 2.6 s is 18.5714 %, the slide's end at 4.4 s is 31.4286
    // %, and the jump back at 7 s is 50 %.
    expect([value.style.animationDuration, value.style.animationTimingFunction]).toEqual(['14s', 'linear(0 0%, 0 18.5714%, 1 31.4286%, 1 50%, 0 50%, 0 100%)']);
    // The layer's own curve holds 1 until 6.7 s (47.8571 %), falls to 0 at 7 s and rises again
    // from 13.7 s to 14 s, so each fade takes 0.3 s. The text jumps back just as the layer reaches
    // 0.
    expect((track.element as HTMLElement).style.animationTimingFunction).toBe('linear(1 0%, 1 47.8571%, 0 50%, 0 97.8571%, 1 100%)');
    expect(first.find('.footer-info--calculated').exists()).toBe(true);

    // One turn is half of the 14 s rotation, as there are two items.
    await wait(7000);
    expect(shown(first)).toEqual(['schedule']);
    // Only the layer shown is read out, turn after turn.
    const readOut = () => first.findAll('[data-info-type]').map((layer) => layer.attributes('aria-hidden'));
    expect(readOut()).toEqual(['true', 'false']);
    await wait(7000);
    expect(shown(first)).toEqual(['track']);
    expect(readOut()).toEqual(['false', 'true']);
    // The info object outlives this footer, so the type in use is still there for the next one.
    first.unmount();

    const next = mountFooter();
    expect(shown(next)).toEqual(['track']);
  });
});
