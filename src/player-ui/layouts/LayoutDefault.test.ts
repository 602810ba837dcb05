/*
 * Mounts the two default layouts with a player context double and checks what reaches the page:
 * cover pictures, caption lines, track block and media buttons. Tests write to the double's
 * streaming state, flush, and then read the DOM. The default layout shows one picture, that of the
 * scheduling or else the station icon, while the alternate one lays the broadcaster's picture over
 * the program's.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import MediaActions from '../MediaActions.vue';
import { onAir, playerContext } from '../playerUiTestDoubles';
import { stationIconUrl } from '@/core/helpers/stationIcon';
import { COVER_MAX_PX } from './coverPictures';
import LayoutDefault from './LayoutDefault.vue';
import LayoutDefaultAlternate from './LayoutDefaultAlternate.vue';

/**
 * One day in seconds, used as a midnight in week time: MONDAY + 6 * 3600 reads 06:00, and 2 *
 * MONDAY is the following midnight.
 */
const MONDAY = 86_400;

/**
 * The MediaActions stub is added after the context's own stubs, so it wins over an entry of the
 * same name. The buttons can then be counted without being rendered.
 */
function draw(layout: typeof LayoutDefault | typeof LayoutDefaultAlternate, playerMediaPos?: string) {
  const context = playerContext();
  const wrapper = mount(layout, {
    props: { modules: [], playerMediaPos },
    global: { ...context.global, stubs: { ...context.global.stubs, MediaActions: true } },
  });
  // A function, as is caption below, so that each call reads the DOM as it is after the latest
  // flush.
  const pictures = () => wrapper.findAll('.player-cover__picture').map((picture) => picture.attributes('src'));
  const caption = () => wrapper.findAll('.cover-caption > *').map((line) => line.text());
  return { ...context, wrapper, pictures, caption };
}

describe('LayoutDefault', () => {
  it('with nothing on air shows the station icon as cover and the station name as caption', () => {
    const { pictures, caption } = draw(LayoutDefault);
    expect(pictures()).toEqual([stationIconUrl(COVER_MAX_PX)]);
    expect(caption()).toEqual(['Rádio Teste']);
  });

  it('follows what is on air: its picture, time span, program and broadcaster, never the song cover', async () => {
    const { streaming, pictures, caption, wrapper } = draw(LayoutDefault);
    streaming.currentScheduleData = onAir(MONDAY + 6 * 3600, MONDAY + 9 * 3600, { image: 'manha.png' }, { name: 'Ana Lúcia' });
    streaming.currentScheduleImage = 'https://assets.test/program/manha.png';
    // Set to show that a song cover has no effect here: the picture list below must hold the
    // program picture alone.
    streaming.currentTrackCover = 'https://covers.test/mares.png';
    await flushPromises();
    expect(pictures()).toEqual(['https://assets.test/program/manha.png']);
    expect(caption()).toEqual(['Das 06:00 às 09:00', 'Manhã na Praia', 'com Ana Lúcia']);
    expect(wrapper.find('.layout-default__badge').text()).toBe('Agora');
  });

  it('captions a midnight-to-midnight span as "until"', async () => {
    const { streaming, caption } = draw(LayoutDefault);
    // Start and end are a full day apart and both read 00:00. With no broadcaster name given, the
    // caption also has one line fewer than in the test above.
    streaming.currentScheduleData = onAir(MONDAY, 2 * MONDAY);
    await flushPromises();
    expect(caption()).toEqual(['Até 00:00', 'Manhã na Praia']);
  });

  it('shows the track block only while a track is known', async () => {
    const { streaming, wrapper } = draw(LayoutDefault);
    expect(wrapper.find('.track-block').exists()).toBe(false);
    streaming.currentTrack = 'Marina Sol - Marés de Março';
    await flushPromises();
    expect(wrapper.find('.track-block__label').text()).toBe('Tocando agora');
    expect(wrapper.find('.track-block__title').text()).toBe('Marina Sol - Marés de Março');
  });

  it.each([
    ['inline', 1],
    [undefined, 0],
    ['inbetween', 1],
  ])('media position %j: %i row of buttons, drawn by the layout only when inline', (playerMediaPos, rows) => {
    const { wrapper } = draw(LayoutDefault, playerMediaPos);
    expect(wrapper.findAllComponents(MediaActions)).toHaveLength(rows);
    // The first count covers the whole tree, this one only the layout's own element. For
    // "inbetween" they are 1 and 0: the row exists, but is drawn outside that element.
    expect(wrapper.find('.layout-default').findAllComponents(MediaActions)).toHaveLength(playerMediaPos === 'inline' ? 1 : 0);
  });
});

describe('LayoutDefaultAlternate', () => {
  it('fades the broadcaster picture in and out over the program picture', async () => {
    const { streaming, wrapper, pictures } = draw(LayoutDefaultAlternate);
    // currentScheduleImage stays unset, so both addresses must come from the file names in this
    // entry.
    streaming.currentScheduleData = onAir(0, 3600, { image: 'manha.png' }, { image: 'ana.png' });
    await flushPromises();
    expect(pictures()).toEqual(['https://assets.test/program/manha.png', 'https://assets.test/broadcaster/ana.png']);
    expect(wrapper.findAll('.player-cover__picture--alternating')).toHaveLength(1);
    // Order matters: the program picture comes first and stays still, and the second one carries
    // the fading class.
    expect(wrapper.findAll('.player-cover__picture')[1].classes()).toContain('player-cover__picture--alternating');
  });

  it('with only one picture, that one stands still', async () => {
    const { streaming, wrapper, pictures } = draw(LayoutDefaultAlternate);
    // The program has no picture, so the broadcaster's is the only one in the list and must not
    // get the fading class, as there is no other picture to alternate with.
    streaming.currentScheduleData = onAir(0, 3600, {}, { image: 'ana.png' });
    await flushPromises();
    expect(pictures()).toEqual(['https://assets.test/broadcaster/ana.png']);
    expect(wrapper.find('.player-cover__picture--alternating').exists()).toBe(false);
  });
});
