/*
 * Mounts the social network row with fake bridge plugins, visibility watch and layout sizes, and
 * checks what the page shows or calls. The button tests let icons load only when the fake watch
 * reports the row near, then click through to the external browser. The layout tests hold the
 * timers, put sizes on the row, and let time pass before reading the centring class. Stubs and
 * sizes must be in place before the code that reads them runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { resetBridgeForTest } from '@/bridge';
import { fakeLayout, fakePlugins, moduleOf, mountModule } from '../moduleTestDoubles';
import SocialNetworkList from './SocialNetworkList.vue';

// A row left mounted would still hear the resize events that a later test sends to the shared
// window.
enableAutoUnmount(afterEach);

/** Stands in for the browser's visibility watch: the test says when the row comes near the screen. */
function fakeNearView() {
  // Observing answers nothing by itself: callbacks only gather here, so a row stays far from the
  // screen until comeNear runs them.
  const watchers: Array<(entries: Array<{ isIntersecting: boolean }>) => void> = [];
  class FakeIntersectionObserver {
    constructor(callback: (entries: Array<{ isIntersecting: boolean }>) => void) {
      watchers.push(callback);
    }
    observe() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  return {
    comeNear: async () => {
      for (const watcher of watchers) watcher([{ isIntersecting: true }]);
      // The icon import has to settle before the promises and redraw that depend on it are
      // flushed.
      await vi.dynamicImportSettled();
      await flushPromises();
    },
  };
}

/**
 * The type is unknown because networkType takes both a number and its decimal text, such as 7 and
 * '7'.
 */
const network = (type: unknown, label = `Rede ${String(type)}`) => ({ type, label, url: `https://social.test/${String(type)}` });

// Undone here rather than in the tests, so a failed expectation cannot leave fake timers or a
// stubbed global to the next test.
afterEach(() => {
  resetBridgeForTest();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('social network buttons', () => {
  it('take no space at all without entries, not even a heading', () => {
    const wrapper = mountModule(SocialNetworkList, moduleOf('social-network', []));
    expect(wrapper.find('section').exists()).toBe(false);
    expect(wrapper.text()).toBe('');
  });

  it('show a brand icon, the letter "M" for 7 and nothing for an unknown number, each labelled', async () => {
    // Stubbed before mounting, as whenNearView looks for IntersectionObserver when called and runs
    // its task at once without one.
    const view = fakeNearView();
    // '7' becomes 7 and takes the letter, while 4 has no key in BRAND_ICONS and so gets neither
    // icon nor text.
    const wrapper = mountModule(SocialNetworkList, moduleOf('social-network', [network(2, 'Instagram'), network('7', 'Mastodon'), network(4, 'Outra')]));
    expect(wrapper.find('h2').text()).toBe('Título social-network');
    await view.comeNear();
    const buttons = wrapper.findAll('.social__button');
    expect(buttons.map((button) => button.attributes('title'))).toEqual(['Instagram', 'Mastodon', 'Outra']);
    // SVG path data opens with a move command, so a leading M shows that a real path was drawn
    // without pinning its shape.
    expect(buttons[0].find('svg path').attributes('d')).toMatch(/^M/);
    expect(buttons[1].text()).toBe('M');
    expect(buttons[2].find('svg').exists()).toBe(false);
    expect(buttons[2].text()).toBe('');
  });

  it('draw their brand icons and press ripples only once the row comes near the screen, labelled before and after', async () => {
    const view = fakeNearView();
    const wrapper = mountModule(SocialNetworkList, moduleOf('social-network', [network(1, 'Facebook'), network(7, 'Mastodon')]));
    // Gives an import started too early time to land, so the missing icon below means something.
    await vi.dynamicImportSettled();
    await flushPromises();
    const first = () => wrapper.findAll('.social__button')[0];
    expect(first().find('svg').exists()).toBe(false);
    expect(first().attributes('aria-label')).toBe('Facebook');
    // The letter needs no icon set: networkMark returns it before looking at the icons.
    expect(wrapper.findAll('.social__button')[1].text()).toBe('M');
    expect(wrapper.findAll('ion-ripple-effect')).toHaveLength(0);
    await view.comeNear();
    expect(first().find('svg path').attributes('d')).toMatch(/^M/);
    expect(wrapper.findAll('.social__button > ion-ripple-effect')).toHaveLength(2);
    expect(first().attributes('aria-label')).toBe('Facebook');
  });

  it('open the network page in the external browser', async () => {
    const { externalBrowser, toast } = fakePlugins();
    const wrapper = mountModule(SocialNetworkList, moduleOf('social-network', [network(1)]));
    await wrapper.find('.social__button').trigger('click');
    expect(externalBrowser.open).toHaveBeenCalledWith('https://social.test/1', expect.any(Function), expect.any(Function));
    // A toast would come only after the promise from openExternal resolves, so that is let through
    // before checking that none came.
    await flushPromises();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('say so in a long toast when the page cannot be opened', async () => {
    const { toast } = fakePlugins(false);
    const wrapper = mountModule(SocialNetworkList, moduleOf('social-network', [network(5)]));
    await wrapper.find('.social__button').trigger('click');
    await vi.waitFor(() => expect(toast.show).toHaveBeenCalledWith('Não foi possível abrir o link.', 'long'));
  });
});

describe('social network row layout', () => {
  // Against a box 360 wide, content of 660 overflows and is centred, while 200 fits.
  it.each([
    { label: 'wraps onto centred rows when the buttons overflow', scrollWidth: 660, centred: true },
    { label: 'keeps one row from the start when they fit', scrollWidth: 200, centred: false },
  ])('$label', async ({ scrollWidth, centred }) => {
    // Faked before mounting, so the first measurement waits until the row has been given its
    // sizes.
    vi.useFakeTimers();
    const wrapper = mountModule(
      SocialNetworkList,
      moduleOf(
        'social-network',
        Array.from({ length: 10 }, (_, i) => network(i + 1)),
      ),
    );
    fakeLayout(wrapper.find('.social__row').element, { scrollWidth, clientWidth: 360 });
    await vi.runAllTimersAsync();
    expect(wrapper.classes('social--need-center')).toBe(centred);
  });

  it('measures again in one row after each resize', async () => {
    vi.useFakeTimers();
    const wrapper = mountModule(SocialNetworkList, moduleOf('social-network', [network(1), network(2), network(3)]));
    const row = wrapper.find('.social__row').element;
    let contentWidth = 660;
    // Wrapped rows fit their box, so only a measurement in one row can tell.
    Object.defineProperty(row, 'scrollWidth', { configurable: true, get: () => (wrapper.classes('social--need-center') ? 360 : contentWidth) });
    fakeLayout(row, { clientWidth: 360 });
    const resize = async () => {
      window.dispatchEvent(new Event('resize'));
      // The shared resize debounce draws its wait from randomDelay(100, 300), so 301 ms outlasts
      // it.
      await vi.advanceTimersByTimeAsync(301);
    };
    await vi.runAllTimersAsync();
    expect(wrapper.classes()).toContain('social--need-center');
    // While centred the row reports 360 in a box of 360, which looks like a fit. Staying centred
    // therefore shows that the class was dropped before measuring, when the width reads 660.
    await resize();
    expect(wrapper.classes()).toContain('social--need-center');
    contentWidth = 300;
    await resize();
    expect(wrapper.classes()).not.toContain('social--need-center');
  });
});
