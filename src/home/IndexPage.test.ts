/*
 * Mounts the home page with its layouts, footer player and install banner stubbed, and checks
 * which parts it draws for a given app document and player state. `page` does the mounting, waits
 * until the staged first draw has finished and returns the player, which tests then change to see
 * the page react. The stubs carry their component's name in a class, so a selector tells which one
 * was drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { AppInfo } from '@/app/appInfo';
import { STORE_INSTALL } from '@/install/storeInstall';
import { nextTask } from '@/core/helpers/nextTask';
import type { StoreInstall } from '@/install/storeInstall';
import { playerContext } from '@/player-ui/playerUiTestDoubles';
import IndexPage from './IndexPage.vue';

/**
 * The stub declares no props, so what the page passes arrives in `attrs`; `data-media` exposes one
 * of these inputs to the checks.
 */
const named = (name: string) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup:
      (_, { attrs }) =>
      () =>
        h('div', { class: `stub-${name}`, 'data-media': attrs.playerMediaPos }),
  });

const AD = { data: { url: '', image: 'https://ads.test/banner.png', dimension: { width: 320, height: 50 } } };

/**
 * Resolves once the layout, the menu button and the ad have had their turn, so a missing part is
 * really absent and not merely late.
 */
async function page(info: AppInfo, { bannerVisible = false } = {}) {
  const context = playerContext(info);
  const wrapper = mount(IndexPage, {
    global: {
      ...context.global,
      provide: { ...context.global.provide, [STORE_INSTALL as symbol]: { bannerVisible } as unknown as StoreInstall },
      stubs: {
        LayoutDefault: named('LayoutDefault'),
        LayoutDefaultAlternate: named('LayoutDefaultAlternate'),
        LayoutRadio: named('LayoutRadio'),
        LayoutRadioRound: named('LayoutRadioRound'),
        FooterPlayer: named('FooterPlayer'),
        InstallBanner: named('InstallBanner'),
      },
    },
  });
  // The layouts are loaded on first use; the menu button and the ad come a task each after the
  // player. Two tasks of the page's own kind, queued after its first, end after its second.
  await vi.dynamicImportSettled();
  await nextTask();
  await nextTask();
  await flushPromises();
  return { ...context, wrapper };
}

describe('IndexPage', () => {
  it.each([
    ['radio-round', 'LayoutRadioRound'],
    ['default-alternate', 'LayoutDefaultAlternate'],
    ['mosaic', 'LayoutDefault'],
    [undefined, 'LayoutDefault'],
  ])('layout %j draws %s with the inputs', async (layout, drawn) => {
    const { wrapper } = await page({ page: { home: { layout } } });
    expect(wrapper.find(`.stub-${drawn}`).attributes('data-media')).toBe('inline');
    // The prefix matches each layout stub, which proves that no second layout is drawn beside the
    // expected one.
    expect(wrapper.findAll('[class^="stub-Layout"]')).toHaveLength(1);
  });

  it('shows the footer player once the first stream has started or its request has ended, and keeps it', async () => {
    const { wrapper, player } = await page({});
    // Changes to the player reach the DOM asynchronously, so each look first waits for the pending
    // render.
    const footerShown = async () => {
      await flushPromises();
      return wrapper.find('.stub-FooterPlayer').exists();
    };
    expect(await footerShown()).toBe(false);
    // The request is still under way: `hasPlayed` and `isAsPlaying` are not enough while
    // `isInitializing` is true.
    Object.assign(player, { hasPlayed: true, isInitializing: true, isAsPlaying: true });
    expect(await footerShown()).toBe(false);
    Object.assign(player, { isInitializing: false, isPlaying: true });
    expect(await footerShown()).toBe(true);
    // Stopping must not hide the footer again; once shown, it no longer follows the playing state.
    Object.assign(player, { isPlaying: false, isAsPlaying: false });
    expect(await footerShown()).toBe(true);
  });

  it('shows the footer player after a first request that failed', async () => {
    const { wrapper, player } = await page({});
    Object.assign(player, { hasPlayed: true, isInitializing: true });
    await flushPromises();
    // `isPlaying` is never set here, so the end of the request alone has to bring the footer.
    Object.assign(player, { isInitializing: false });
    await flushPromises();
    expect(wrapper.find('.stub-FooterPlayer').exists()).toBe(true);
  });

  it.each([
    [{}, false],
    [{ ad: AD }, true],
  ])('with document %j shows the ad banner: %j', async (info, shown) => {
    const { wrapper } = await page(info);
    expect(wrapper.find('.ad-banner').exists()).toBe(shown);
  });

  it.each([
    ['end', 'home-page__menu--end'],
    ['start', 'home-page__menu--start'],
    [undefined, 'home-page__menu--start'],
  ])('puts the menu button on the %s side', async (menuSide, side) => {
    const { wrapper } = await page({ page: { general: { menuSide: menuSide as 'start' | 'end' | undefined } } });
    expect(wrapper.find('.home-page__menu').classes()).toContain(side);
  });

  it('with the install banner shown, gives it a room of its own under the content and leaves the menu button where it was', async () => {
    const { wrapper } = await page({}, { bannerVisible: true });
    // Looking in both places matters: the banner must sit in the footer, and must not also be
    // drawn inside the scrolling content.
    expect(wrapper.find('ion-footer.home-page__banner .stub-InstallBanner').exists()).toBe(true);
    expect(wrapper.find('ion-content .stub-InstallBanner').exists()).toBe(false);
    expect(wrapper.find('.home-page__menu').classes()).toContain('home-page__menu--start');
  });
});
