/*
 * Mounts the two radio layouts and checks that their cover stays the station icon whatever is on
 * air, that the media buttons appear only for the inline position, and that a cover effect is
 * drawn behind the cover. Stream values are set after mounting, so the tests also cover the redraw
 * that follows.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import MediaActions from '../MediaActions.vue';
import { onAir, playerContext } from '../playerUiTestDoubles';
import { stationIconUrl } from '@/core/helpers/stationIcon';
import { COVER_MAX_PX } from './coverPictures';
import LayoutRadio from './LayoutRadio.vue';
import LayoutRadioRound from './LayoutRadioRound.vue';

const GradientGlow = defineComponent({ name: 'GradientGlow', render: () => h('div', { class: 'glow' }) });

/**
 * Each call builds its own context, so stream values set in one case do not reach another. The
 * media buttons are stubbed, but can still be found and counted by their component.
 */
function draw(
  layout: typeof LayoutRadio | typeof LayoutRadioRound,
  playerMediaPos = 'inline',
  cover: { playerCover?: typeof GradientGlow; playerCoverName?: string } = {},
) {
  const context = playerContext();
  const wrapper = mount(layout, {
    props: { modules: [], playerMediaPos, ...cover },
    global: { ...context.global, stubs: { ...context.global.stubs, MediaActions: true } },
  });
  return { ...context, wrapper };
}

describe('LayoutRadio', () => {
  it.each([
    [LayoutRadio, false],
    [LayoutRadioRound, true],
  ])('shows only the station icon, whatever is on air and playing (round: %#)', async (layout, round) => {
    const { streaming, wrapper } = draw(layout);
    // Every other source of a picture is filled in, so the icon cannot be there merely for want of
    // an alternative.
    streaming.currentScheduleData = onAir(0, 3600, { image: 'manha.png' }, { image: 'ana.png' });
    streaming.currentScheduleImage = 'https://assets.test/program/manha.png';
    streaming.currentTrack = 'Marina Sol - Marés de Março';
    streaming.currentTrackCover = 'https://covers.test/mares.png';
    await flushPromises();
    // Comparing the whole list also proves that there is exactly one picture.
    expect(wrapper.findAll('.player-cover__picture').map((picture) => picture.attributes('src'))).toEqual([stationIconUrl(COVER_MAX_PX)]);
    expect(wrapper.find('.player-cover').classes('player-cover--round')).toBe(round);
    expect(wrapper.find('.cover-caption').exists()).toBe(false);
    expect(wrapper.find('.track-block__title').text()).toBe('Marina Sol - Marés de Março');
    expect(wrapper.find('.station-heading__name').text()).toBe('Rádio Teste');
  });

  it.each([
    ['inline', 1],
    ['inbetween', 0],
    ['none', 0],
  ])('media position %s: %i row of buttons in the player', (playerMediaPos, rows) => {
    const { wrapper } = draw(LayoutRadio, playerMediaPos);
    // The search stays within the layout's own element, so only buttons drawn inside the player
    // count.
    expect(wrapper.find('.layout-radio').findAllComponents(MediaActions)).toHaveLength(rows);
  });

  it('draws the cover effect right behind the cover, which then casts no shadow of its own', () => {
    const plain = draw(LayoutRadio).wrapper.find('.player-cover');
    expect(plain.classes()).toContain('player-cover--shadow');
    const dressed = draw(LayoutRadioRound, 'inline', { playerCover: GradientGlow, playerCoverName: 'gradient-glow' }).wrapper.find('.player-cover');
    expect(dressed.classes()).not.toContain('player-cover--shadow');
    expect(dressed.classes()).toContain('player-cover--gradient-glow');
    // The effect has to come before the frame in the element order, which is what puts it behind
    // the cover.
    expect([...dressed.element.children].map((child) => child.classList[0])).toEqual(['glow', 'player-cover__frame']);
  });
});
