/*
 * Checks how the top-music chart splits its entries into columns, folds and expands, draws its
 * rows and offers the request button. Most tests set the window width, mount the chart and count
 * rows per column, so the numbers follow from calcNumGroups and itemGroups together. The route
 * gate is the real one, reading a shared info object that is reset before each test. That object,
 * the width and any observer stub must be set before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import type { AppInfo } from '@/app/appInfo';
import { moduleOf, mountModule, setWindowWidth } from '../moduleTestDoubles';
import TopMusicList from './TopMusicList.vue';

enableAutoUnmount(afterEach);

// The real gate, over the document each test gives.
const gate = vi.hoisted(() => ({ info: null as AppInfo | null }));
// Vitest lifts this call above the imports, which is why the gate object comes from vi.hoisted and
// the factory imports what it needs itself. The info is read through a function at each call, so a
// test can replace gate.info at any time before the gate is asked.
vi.mock('@/install/routeAvailability', async () => {
  const { createIsRouteAvailable } = await import('@/core/router/isRouteAvailable');
  return { isRouteAvailable: createIsRouteAvailable({ info: () => gate.info, hasEditableSettings: () => false }) };
});

const song = (index: number, thumbnail?: string) => ({ id: index, sequence: index, name: `Canção ${index}`, artist: `Artista ${index}`, thumbnail });
/**
 * The thumbnails are bare names such as c1.png, which coverAddress appends to the cover folder.
 */
const chart = (count: number) => Array.from({ length: count }, (_, index) => song(index + 1, `c${index + 1}.png`));

/** The chart as drawn once shown at a window `width` px wide. */
async function mountChart(count: number, width: number) {
  setWindowWidth(width);
  const wrapper = mountModule(TopMusicList, moduleOf('top-music', chart(count)), { info: { coverAssetUrl: 'https://radio.test/covers/' } });
  await nextTick();
  return wrapper;
}

/**
 * Rows per column from first to last, so [4, 3, 3] checks both the column count and the deal.
 */
const columnSizes = (wrapper: VueWrapper) => wrapper.findAll('.top-music__group').map((group) => group.findAll('.top-music-row').length);

beforeEach(() => {
  gate.info = { modules: {} };
});

afterEach(() => {
  // The width outlives a test, so it is put back for those that set none.
  setWindowWidth(1024);
  vi.unstubAllGlobals();
});

describe('top-music chart columns', () => {
  // Five entries at 1920 px start from min(4, round(2.5)) = 3 columns; 5 is less than 3 × 2, so
  // one is dropped and two remain, holding 3 and 2. Ten at 1000 px get three columns: ceil(10 / 3)
  // = 4, then ceil(6 / 2) = 3, then the last 3. At 1280 px the width allows only two, fewer than
  // at 1000 px.
  it.each([
    { count: 3, width: 360, sizes: [3] },
    { count: 3, width: 1920, sizes: [3] },
    { count: 4, width: 1800, sizes: [2, 2] },
    { count: 5, width: 1920, sizes: [3, 2] },
    { count: 6, width: 1280, sizes: [3, 3] },
    { count: 6, width: 1000, sizes: [2, 2, 2] },
    { count: 10, width: 1000, sizes: [4, 3, 3] },
  ])('$count entries at $width px: columns of $sizes, no show-all', async ({ count, width, sizes }) => {
    const wrapper = await mountChart(count, width);
    expect(columnSizes(wrapper)).toEqual(sizes);
    expect(wrapper.find('.top-music__show-all').exists()).toBe(false);
  });

  it('shows the top three of four on a narrow screen, and all after show-all', async () => {
    // 500 px is below the first width step of 700, so there is one column, folded to FOLDED_COUNT;
    // the fourth entry is what show-all brings back.
    const wrapper = await mountChart(4, 500);
    expect(columnSizes(wrapper)).toEqual([3]);
    expect(wrapper.classes()).toContain('top-music--can-expand');
    await wrapper.find('.top-music__show-all').trigger('click');
    expect(columnSizes(wrapper)).toEqual([4]);
    expect(wrapper.find('.top-music__show-all').exists()).toBe(false);
  });

  describe('after window resizes', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    async function resizeTo(width: number) {
      setWindowWidth(width);
      window.dispatchEvent(new Event('resize'));
      // 300 ms is the top of the range the resize debounce draws its wait from.
      await vi.advanceTimersByTimeAsync(300);
    }

    it('spreads over columns when wide and folds again when narrow', async () => {
      const wrapper = await mountChart(10, 500);
      await wrapper.find('.top-music__show-all').trigger('click');
      expect(columnSizes(wrapper)).toEqual([10]);
      await resizeTo(1920);
      // Four columns deal ten entries as ceil(10 / 4) = 3, ceil(7 / 3) = 3, ceil(4 / 2) = 2 and
      // the last 2.
      expect(columnSizes(wrapper)).toEqual([3, 3, 2, 2]);
      await resizeTo(500);
      // Passing through several columns drops the expansion, so one column comes back folded.
      expect(columnSizes(wrapper)).toEqual([3]);
      expect(wrapper.find('.top-music__show-all').exists()).toBe(true);
    });

    it('stays expanded while it stays in one column', async () => {
      const wrapper = await mountChart(10, 500);
      await wrapper.find('.top-music__show-all').trigger('click');
      // 650 px is still under the 700 step, so the column count does not change and the expansion
      // holds.
      await resizeTo(650);
      expect(columnSizes(wrapper)).toEqual([10]);
    });
  });
});

describe('top-music chart rows', () => {
  it('shows position, title, artist and cover, the title as the cover text', () => {
    setWindowWidth(360);
    // One entry for each way coverAddress can go: a bare name joined to the folder, a full address
    // kept as given, and no thumbnail, which yields the placeholder.
    const wrapper = mountModule(TopMusicList, moduleOf('top-music', [song(1, 'mares.png'), song(2, 'https://cdn.test/2.png'), song(3)]), {
      info: { coverAssetUrl: 'https://radio.test/covers/' },
    });
    const rows = wrapper.findAll('.top-music-row');
    expect(rows[0].find('.top-music-row__sequence').text()).toBe('1');
    expect(rows[0].find('.top-music-row__name').text()).toBe('Canção 1');
    expect(rows[0].find('.top-music-row__artist').text()).toBe('Artista 1');
    expect(rows.map((row) => row.find('img').attributes())).toMatchObject([
      { src: 'https://radio.test/covers/mares.png', alt: 'Canção 1' },
      { src: 'https://cdn.test/2.png', alt: 'Canção 2' },
      { src: expect.stringMatching(/\/no-image-square\.png$/), alt: 'Canção 3' },
    ]);
  });

  it('shows one dimmed row with the no-result text without entries', () => {
    const wrapper = mountModule(TopMusicList, moduleOf('top-music', []));
    expect(wrapper.find('h2').text()).toBe('Título top-music');
    expect(wrapper.find('.top-music__empty').text()).toBe('Sem parada.');
    expect(wrapper.find('.top-music__chart').exists()).toBe(false);
    // calcNumGroups returns 0 without entries, and the class carries that number.
    expect(wrapper.classes()).toContain('top-music--groups-0');
  });
});

describe('top-music request button', () => {
  it('leads to the music request form when the music-request module is on', async () => {
    gate.info = { modules: { 'music-request': 'Pedir música' } };
    // Holds the observer callbacks so the test decides when the chart is near; without the stub it
    // could not see the state before the button arrives.
    const near: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
          near.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const wrapper = await mountChart(3, 360);
    // Its place is there; the kit's button comes as the chart nears the screen.
    expect(wrapper.find('.top-music__request').exists()).toBe(true);
    expect(wrapper.find('.top-music__request-button').exists()).toBe(false);
    for (const callback of near) callback([{ isIntersecting: true }]);
    await vi.dynamicImportSettled();
    await flushPromises();
    const button = wrapper.find('.top-music__request-button');
    expect(button.text()).toBe('Pedir música');
    // A missing attribute parses to null and fails the comparison plainly, where JSON.parse on
    // undefined would throw.
    expect(JSON.parse(button.attributes('data-nav-to') ?? 'null')).toEqual({ name: 'music-request-add' });
  });

  it('is absent when the music-request module is switched off', async () => {
    // An explicit false, unlike the label text that switches the module on in the test above.
    gate.info = { modules: { 'music-request': false } };
    const wrapper = await mountChart(3, 360);
    expect(wrapper.find('.top-music__request').exists()).toBe(false);
    expect(wrapper.classes()).not.toContain('top-music--can-request-music');
  });
});
