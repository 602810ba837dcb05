/*
 * Mounts the news, promotion and event lists with made-up station data and checks the cards they
 * draw, their links, their late dates and their scroll detection. `mountModule` supplies texts,
 * formatter and store, while `fakePlugins` registers the browser and toast fakes with the bridge,
 * which is reset after each test. What the three lists share runs once per list from the `modules`
 * table; other behaviour is shown on one of them. The scroll tests need fake timers in place
 * before mounting, and set the row's sizes by hand because the test DOM does no layout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import { messageAt } from '@/core/i18n/messageAt';
import { resetBridgeForTest } from '@/bridge';
import { fakeLayout, fakePlugins, MODULE_TEXTS, moduleOf, mountModule } from '../moduleTestDoubles';
import NewsList from './NewsList.vue';
import PromotionList from './PromotionList.vue';
import EventList from './EventList.vue';

// Vitest lifts this call above the imports, so the factory has to import what it needs by itself.
vi.mock('@/core/helpers/assetUrl', async () => {
  const { createAssetUrl } = await import('@/core/helpers/appUrls');
  return { assetUrl: createAssetUrl(() => 'https://radio.test/assets/') };
});

// Unmounting after each test also ends the lists' resize listeners, which would otherwise still
// react to resizes sent by later tests.
enableAutoUnmount(afterEach);

const modules: Array<{ type: string; component: Component; noResult: string; framed: boolean }> = [
  { type: 'news', component: NewsList, noResult: 'Sem notícias.', framed: true },
  { type: 'promotion', component: PromotionList, noResult: 'Sem promoções.', framed: false },
  { type: 'event', component: EventList, noResult: 'Sem eventos.', framed: false },
];

/**
 * Each entry carries both a title and a name, so the same data serves all three lists whichever
 * field they show; both end in the entry's number, counted from 1.
 */
const entries = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, title: `Notícia ${index + 1}`, name: `Item ${index + 1}` }));

afterEach(() => {
  resetBridgeForTest();
});

describe.each(modules)('$type card list', ({ type, component, noResult, framed }) => {
  it('shows only the heading and the no-result text without entries', () => {
    const wrapper = mountModule(component, moduleOf(type, []));
    expect(wrapper.find('h2').text()).toBe(`Título ${type}`);
    expect(wrapper.find('.card-list__empty').text()).toBe(noResult);
    expect(wrapper.find('.card-list__row').exists()).toBe(false);
  });

  it(`draws its cards ${framed ? 'framed' : 'unframed'}`, () => {
    const wrapper = mountModule(component, moduleOf(type, entries(2)));
    expect(wrapper.classes('card-list--isolate-items')).toBe(framed);
  });

  it('shows all of twenty entries, in order', () => {
    const wrapper = mountModule(component, moduleOf(type, entries(20)));
    const titles = wrapper.findAll('.card-list__title').map((title) => title.text());
    expect(titles).toHaveLength(20);
    // Index 19 is the twentieth card, so this proves the order as well as the number.
    expect(titles[19]).toMatch(/ 20$/);
    expect(wrapper.classes()).toContain('card-list--count-20');
  });
});

describe('card dates', () => {
  const march5 = '2024-03-05T13:00:00';
  // `where` is the element that ends up holding the date and `before` its text until then; `room`
  // must exist from the start. The promotion already shows "Até", its text without the date. The
  // event keeps its room through a class on the card's body, so its tag may still be absent.
  it.each([
    {
      type: 'news',
      component: NewsList,
      entry: { id: 1, created: march5 },
      where: '.card-list__label',
      before: '',
      room: '.card-list__label',
      shown: '05/03/2024 • 13:00',
    },
    {
      type: 'promotion',
      component: PromotionList,
      entry: { id: 1, ongoing: true, closingAt: march5 },
      where: '.card-list__label',
      before: 'Até',
      room: '.card-list__label',
      shown: 'Até 5 de março',
    },
    {
      type: 'event',
      component: EventList,
      entry: { id: 1, start: march5 },
      where: '.card-list__tag',
      before: '',
      room: '.card-list__body--tagged',
      shown: '5 de março',
    },
  ])(
    "$type cards drawn before the date library came keep their date's room and show it once it is in",
    async ({ type, component, entry, where, before, room, shown }) => {
      // Fresh copies of the formatter's modules: the library and the names are not in yet.
      vi.resetModules();
      // Both modules have to be imported after the reset, so that they share one fresh set of
      // copies: `loadDates` then fills the very library this formatter reads. The lists were
      // imported earlier, so the new formatter reaches them through the mount options.
      const { createFormatter } = await import('@/core/i18n/formatter');
      const { loadDates } = await import('@/core/i18n/dateLibrary');
      const formatter = createFormatter({
        locale: () => 'pt-BR',
        rawMessage: (key) => messageAt(MODULE_TEXTS, key),
        platform: { deviceLanguage: () => 'pt-BR', localTimeText: () => '13:00:00' },
      });
      const wrapper = mountModule(component, moduleOf(type, [entry]), { formatter });
      // The tag may not be drawn yet, and `text()` on a missing element throws, so absence is read
      // as an empty text.
      expect(wrapper.find(where).exists() ? wrapper.find(where).text() : '').toBe(before);
      expect(wrapper.find(room).exists()).toBe(true);
      await loadDates('pt-BR');
      // Loading changes what the formatter returns, but Vue redraws in a later step, so the new
      // text is there only after the tick.
      await nextTick();
      expect(wrapper.find(where).text()).toBe(shown);
    },
  );
});

describe('card list', () => {
  it('draws a picture where the entry has one and the placeholder icon where not', () => {
    const wrapper = mountModule(NewsList, moduleOf('news', [{ id: 1, image: 'a.png' }, { id: 2 }]));
    const covers = wrapper.findAll('.card-list__cover');
    expect(covers[0].find('img').attributes('src')).toBe('https://radio.test/assets/news/a.png');
    expect(covers[1].find('img').exists()).toBe(false);
    expect(covers[1].find('svg.card-list__placeholder').exists()).toBe(true);
  });

  it('marks a single card, whose cover takes the screen width', () => {
    expect(mountModule(EventList, moduleOf('event', entries(1))).classes()).toContain('card-list--count-1');
  });

  it('opens the link in the external browser, and the tap goes no further', async () => {
    const { externalBrowser } = fakePlugins();
    const wrapper = mountModule(
      PromotionList,
      moduleOf('promotion', [
        { id: 1, name: 'Kit', url: 'https://radio.test/p/1' },
        { id: 2, name: 'Sem link' },
      ]),
    );
    const cardTapped = vi.fn();
    // The listener sits on the card around the link, so it would be called if the click bubbled
    // up.
    wrapper.find('.card-list__card').element.addEventListener('click', cardTapped);
    const links = wrapper.findAll('.card-list__link');
    expect(links).toHaveLength(1);
    expect(links[0].text()).toBe('Ver no site');
    await links[0].trigger('click');
    expect(externalBrowser.open).toHaveBeenCalledWith('https://radio.test/p/1', expect.any(Function), expect.any(Function));
    expect(cardTapped).not.toHaveBeenCalled();
  });

  it('says nothing when the external browser fails', async () => {
    const { toast } = fakePlugins(false);
    const wrapper = mountModule(NewsList, moduleOf('news', [{ id: 1, url: 'https://radio.test/n/1' }]));
    await wrapper.find('.card-list__link').trigger('click');
    // The failure may be handled in promise callbacks; without waiting for them, the check that no
    // toast was shown could pass too early.
    await flushPromises();
    expect(toast.show).not.toHaveBeenCalled();
  });
});

describe('card list scroll detection', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('sets the has-scroll variant once shown and follows the row after resizes', async () => {
    const wrapper = mountModule(NewsList, moduleOf('news', entries(3)));
    const row = wrapper.find('.card-list__row').element;
    // The sizes are set after mounting and still count, because the first measurement waits for a
    // timer. A content width of 900 in a visible 360 means the row scrolls.
    fakeLayout(row, { scrollWidth: 900, clientWidth: 360 });
    await vi.runAllTimersAsync();
    expect(wrapper.classes()).toContain('card-list--has-scroll');

    fakeLayout(row, { scrollWidth: 1000, clientWidth: 1000 });
    window.dispatchEvent(new Event('resize'));
    // The old class must still stand 99 ms after the resize and be gone by 301 ms, which leaves
    // some freedom in the exact delay.
    await vi.advanceTimersByTimeAsync(99);
    expect(wrapper.classes()).toContain('card-list--has-scroll');
    await vi.advanceTimersByTimeAsync(202);
    expect(wrapper.classes()).not.toContain('card-list--has-scroll');
  });

  it('debounces a burst of resizes into one measurement', async () => {
    const wrapper = mountModule(NewsList, moduleOf('news', entries(3)));
    const row = wrapper.find('.card-list__row').element;
    let measured = 0;
    // Counts how often the width is read, which stands for the number of measurements as long as
    // one measurement reads it once.
    Object.defineProperty(row, 'scrollWidth', { configurable: true, get: () => ++measured });
    await vi.runAllTimersAsync();
    // Forgets the measurement made on showing, so that only those caused by resizes count.
    measured = 0;
    for (let i = 0; i < 5; i++) {
      window.dispatchEvent(new Event('resize'));
      // Each resize comes 50 ms after the last, before the pending measurement is due, so it must
      // start the wait anew; only the fifth leads to a reading.
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.runAllTimersAsync();
    expect(measured).toBe(1);
  });

  it('stops watching resizes when the list goes away', () => {
    // The spy has to be in place before mounting, or the registration would go unseen.
    // `removeEventListener` works only with the same function that was added, so the test looks
    // that one up and expects it back.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const wrapper = mountModule(NewsList, moduleOf('news', entries(3)));
    const listener = added.mock.calls.find(([name]) => name === 'resize')?.[1];
    expect(listener).toBeDefined();
    wrapper.unmount();
    expect(removed).toHaveBeenCalledWith('resize', listener);
  });
});
