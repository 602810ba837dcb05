/*
 * Mounts the broadcaster row and checks its order, pictures, empty state and which portrait is
 * marked as centred. Scroll offset and row width are set by hand with `fakeLayout` before the
 * event that triggers a measurement. Fake timers step through the delayed measurements after a
 * resize, and the window width decides whether centring follows the scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils';
import type { Broadcaster } from '@/app/appInfo';
import { fakeLayout, moduleOf, mountModule, setWindowWidth } from '../moduleTestDoubles';
import BroadcasterList from './BroadcasterList.vue';

// Vitest hoists this call above the imports, so the list gets the fixed base address from the
// start. For the same reason the factory imports what it needs itself.
vi.mock('@/core/helpers/assetUrl', async () => {
  const { createAssetUrl } = await import('@/core/helpers/appUrls');
  return { assetUrl: createAssetUrl(() => 'https://radio.test/assets/') };
});

enableAutoUnmount(afterEach);

/**
 * Sequences run 50, 40, 30, 20, 10, so the row shows the names in this order and a row index
 * equals the index here.
 */
const five: Record<string, Broadcaster> = Object.fromEntries(
  ['Ana', 'Beto', 'Célia', 'Davi', 'Eva'].map((name, index) => [index + 1, { name, sequence: 50 - index * 10, image: `${index}.png` }]),
);

function mountList(broadcasters: Record<string, Broadcaster>, width = 360) {
  setWindowWidth(width);
  return mountModule(BroadcasterList, moduleOf('broadcaster', []), { info: { broadcasters } });
}

/**
 * Collects every marked index, not just the first, so a result like `[1]` also proves that no
 * second item is marked.
 */
const centred = (wrapper: VueWrapper) =>
  wrapper.findAll('.broadcasters__item').flatMap((item, index) => (item.classes('broadcasters__item--centred') ? [index] : []));

async function scrollTo(wrapper: VueWrapper, scrollLeft: number, clientWidth = 360) {
  const row = wrapper.find('.broadcasters__row');
  fakeLayout(row.element, { scrollLeft, clientWidth });
  await row.trigger('scroll');
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Puts back a wide window so that a narrow one does not leak into the next test.
  setWindowWidth(1024);
});

describe('broadcaster portraits', () => {
  it('are ordered by sequence, highest first, with names and pictures', () => {
    const wrapper = mountList({ 1: { name: 'Três', sequence: 3 }, 2: { name: 'Dez', sequence: 10, image: 'dez.png' }, 3: { name: 'Sete', sequence: 7 } });
    expect(wrapper.findAll('.broadcasters__name').map((name) => name.text())).toEqual(['Dez', 'Sete', 'Três']);
    const pictures = wrapper.findAll('img').map((img) => img.attributes('src'));
    expect(pictures[0]).toBe('https://radio.test/assets/broadcaster/dez.png');
    expect(pictures[1]).toMatch(/\/no-image-square\.png$/);
  });

  it('give way to the dimmed no-result text when the station has no broadcasters', () => {
    const wrapper = mountList({});
    expect(wrapper.find('h2').text()).toBe('Título broadcaster');
    expect(wrapper.find('.broadcasters__empty').text()).toBe('Nada por aqui.');
  });
});

describe('broadcaster centring on a narrow screen', () => {
  // In a 360 px row each item is 180 px wide. An offset of 180 gives (180 + 90) / 180 = 1.5, item
  // 1; 89 gives just under 1, item 0; 720 gives 4.5, item 4, the last.
  it('centres the first at start, the second after half a row, the first still after 89 px', async () => {
    const wrapper = mountList(five);
    expect(centred(wrapper)).toEqual([0]);
    await scrollTo(wrapper, 180);
    expect(centred(wrapper)).toEqual([1]);
    await scrollTo(wrapper, 89);
    expect(centred(wrapper)).toEqual([0]);
    await scrollTo(wrapper, 720);
    expect(centred(wrapper)).toEqual([4]);
  });

  // The formula would give (400 + 110) / 220, about 2.3 and so item 2; staying at 0 shows that the
  // scroll was ignored at this width.
  it('leaves the centred item alone on a screen 440 px wide or more', async () => {
    const wrapper = mountList(five, 440);
    await scrollTo(wrapper, 400, 440);
    expect(centred(wrapper)).toEqual([0]);
  });

  it('measures again after a resize, and once more later while the row has no width yet', async () => {
    const wrapper = mountList(five);
    const row = wrapper.find('.broadcasters__row').element;
    // A zero width would make the formula divide by zero, so the old mark has to stay until a
    // later measurement finds a width. Then (360 + 90) / 180 = 2.5 gives item 2.
    fakeLayout(row, { scrollLeft: 360, clientWidth: 0 });
    window.dispatchEvent(new Event('resize'));
    await vi.advanceTimersByTimeAsync(300);
    expect(centred(wrapper)).toEqual([0]);
    fakeLayout(row, { scrollLeft: 360, clientWidth: 360 });
    await vi.advanceTimersByTimeAsync(300);
    expect(centred(wrapper)).toEqual([2]);
  });

  // The single broadcaster is mounted first, because the check for no resize listener would fail
  // once the list of five has added its own.
  it('watches resizes only with two broadcasters or more, and stops when it goes away', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    mountList({ 1: { name: 'Só', sequence: 1 } });
    expect(added.mock.calls.some(([name]) => name === 'resize')).toBe(false);
    const wrapper = mountList(five);
    const listener = added.mock.calls.find(([name]) => name === 'resize')?.[1];
    wrapper.unmount();
    expect(removed).toHaveBeenCalledWith('resize', listener);
  });
});
