/*
 * Checks which picture the program background shows: the track cover if the option prefers it,
 * else the program's image, else the station icon. `mountWith` injects a small reactive store, so
 * a test can check the first choice or change the store and watch the picture follow.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import ProgramImage from './ProgramImage.vue';
import { STORE_STREAMING } from '@/radio/storeStreaming';
import type { StoreStreaming } from '@/radio/storeStreaming';

const COVER = 'https://covers.test/song.jpg';
const PROGRAM = 'https://assets.test/program/morning.jpg';
// The picture fills the player, so the demo station's largest icon, never the small page icon.
const ICON = '/assets/icon/icon-512x512.png';

/**
 * The store holds just the two fields given here, hence the cast. `shown` reads the DOM on each
 * call, so it reflects the latest render.
 */
function mountWith(option: unknown, now: { currentTrackCover: string | null; currentScheduleImage: string | null }) {
  const streaming = reactive({ ...now });
  const wrapper = mount(ProgramImage, {
    props: { option },
    global: { provide: { [STORE_STREAMING as symbol]: streaming as unknown as StoreStreaming } },
  });
  return { wrapper, streaming, shown: () => wrapper.find('img').attributes('src') };
}

describe('ProgramImage', () => {
  it.each([
    ['the track cover, when preferred', true, COVER, PROGRAM, COVER],
    ['the program, when the cover is not preferred', undefined, COVER, PROGRAM, PROGRAM],
    ['the program, when no cover is known', true, null, PROGRAM, PROGRAM],
    ['the station icon, with nothing on air', true, null, null, ICON],
    ['never the cover without the option, even with nothing on air', false, COVER, null, ICON],
  ])('shows %s', (_, option, currentTrackCover, currentScheduleImage, expected) => {
    expect(mountWith(option, { currentTrackCover, currentScheduleImage }).shown()).toBe(expected);
  });

  it('follows the store: a track without a cover falls back to the program, then to the icon', async () => {
    const { wrapper, streaming, shown } = mountWith(true, { currentTrackCover: COVER, currentScheduleImage: PROGRAM });
    expect(shown()).toBe(COVER);

    // Vue updates the DOM on the next tick; reading `shown` before it would still give the old
    // picture.
    streaming.currentTrackCover = null;
    await wrapper.vm.$nextTick();
    expect(shown()).toBe(PROGRAM);

    streaming.currentScheduleImage = null;
    await wrapper.vm.$nextTick();
    expect(shown()).toBe(ICON);

    // The program is still null here, so the cover must win directly over the icon.
    streaming.currentTrackCover = COVER;
    await wrapper.vm.$nextTick();
    expect(shown()).toBe(COVER);
  });
});
